// The form of a new language goal: the language, the two levels and the daily minutes.
import { IonButton, IonContent, IonPage } from '../../../app/ionic-base.ts';
import { IonFooter, IonInput } from '../../../app/ionic-fields.ts';
import { useRef, useState } from 'react';
import { replace, usePageShown } from '../../../app/navigation/navigator.tsx';
import { cefrLevelNamesAr, cefrLevels } from '../../../data/lang-constants.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useKeyboardHeight } from '../../../hooks/use-keyboard-height.ts';
import { useMounted } from '../../../hooks/use-load.ts';
import { createLanguageGoal } from './language-actions.ts';
import { LanguageGoalDetailScreen } from './language-detail-screen.tsx';
import {
  canSaveLanguageGoal,
  defaultDailyMinutes,
  minuteChips,
  minuteChipSelected,
  minutesMessage,
  nameMaxLength,
  pathSummary,
  targetAfterCurrentChange,
  typedMinutes,
  validTargetLevels,
  type LanguageForm,
} from './language-logic.ts';
import { MinutesField } from './language-log-sheet.tsx';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import './language-creation-screen.css';
import { FormPageBar } from '../shared/form-page-bar.tsx';

/**
 * One row of level tiles, used for both the current and the target level. It holds no state: the
 * parent passes the choice and the levels that may be tapped, and receives the tapped code.
 */
function CefrPicker({
  label,
  selected,
  enabledLevels,
  onChanged,
}: {
  label: string;
  selected: string | undefined;
  /**
   * Levels outside this list are still drawn, but disabled, so the row keeps its full scale while
   * the permitted range changes.
   */
  enabledLevels: readonly string[];
  onChanged: (level: string) => void;
}) {
  return (
    <div className="cefr-picker" role="group" aria-label={label}>
      {cefrLevels.map((level) => {
        const enabled = enabledLevels.includes(level);
        const chosen = level === selected;
        // Chosen is tested first, so a selected tile keeps its selected look even if its level is
        // not enabled; the disabled attribute below follows the enabled list alone.
        const look = chosen ? 'cefr-tile-selected' : enabled ? 'cefr-tile-enabled' : 'cefr-tile-disabled';
        return (
          <button
            key={level}
            type="button"
            className={`cefr-tile ${look}`}
            aria-pressed={chosen}
            disabled={!enabled}
            onClick={() => onChanged(level)}
          >
            <span className="cefr-tile-code">{level}</span>
            <span className="cefr-tile-name">{cefrLevelNamesAr[level]}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Holds the whole form in one state object and derives validity, the error message and the path
 * summary from it on each render, so these cannot drift from the fields. Saving stores the goal
 * and then swaps the form for the new goal's dashboard.
 */
export function LanguageGoalCreationScreen() {
  // The minutes live twice, as the field's text and as a number; whoever changes one must set the
  // other too. Both start from the same default, while the levels start unset.
  const [form, setForm] = useState<LanguageForm>({
    name: '',
    current: undefined,
    target: undefined,
    minutesText: String(defaultDailyMinutes),
    minutes: defaultDailyMinutes,
  });
  const saving = useBusy();
  const mounted = useMounted();
  const keyboard = useKeyboardHeight();
  const nameField = useRef<HTMLIonInputElement>(null);
  // Focus waits until the page is shown. The optional call covers a ref that is not filled yet,
  // and the promise from setFocus is deliberately not awaited.
  usePageShown(() => void nameField.current?.setFocus());
  // Merges into the latest state instead of this render's copy, so two patches in a row both
  // survive.
  const patch = (changes: Partial<LanguageForm>) => setForm((f) => ({ ...f, ...changes }));

  // Changing the current level can make the chosen target too low, so both are settled in one
  // update and no render sees the new level beside an unchecked target.
  const pickCurrent = (current: string) =>
    setForm((f) => ({ ...f, current, target: targetAfterCurrentChange(current, f.target) }));
  // Keeps the typed text as it stands and derives the number from it, so the field can be empty or
  // half typed without being rewritten.
  const typeMinutes = (minutesText: string) => patch({ minutesText, minutes: typedMinutes(minutesText) });

  const canSave = canSaveLanguageGoal(form);
  // Judged from the text, not the number, since the text is what the user sees in the field.
  const message = minutesMessage(form.minutesText);
  const summary = pathSummary(form.current, form.target);

  const save = () => {
    // Repeats the button's own condition, so a call that arrives by another way than the enabled
    // button stores nothing.
    if (!canSave) return;
    // Leaving the form meanwhile does not stop the save; the dashboard shows only if the form is there.
    void saving.run(
      async () => {
        // No time is passed, so the goal's creation time is the moment this runs, not when the
        // form was opened. The returned goal already carries its database id, which the dashboard
        // needs for its reads.
        const goal = await createLanguageGoal(form);
        // Checked after the await, because the user may have left during the write; the goal is
        // stored either way.
        if (mounted()) void replace(<LanguageGoalDetailScreen goal={goal} />);
      },
      { once: true },
    );
  };

  return (
    <IonPage className="lang-create">
      <FormPageBar title="هدف تعلم اللغة" />
      <IonContent>
        <div className="lang-create-form">
          <p className="lang-create-label text-title-small">اللغة التي تتعلمها</p>
          <IonInput
            ref={nameField}
            className="lang-create-name"
            fill="outline"
            dir="rtl"
            placeholder="مثال: الإنجليزية"
            aria-label="اللغة التي تتعلمها"
            maxlength={nameMaxLength}
            value={form.name}
            onIonInput={(e) => patch({ name: String(e.detail.value ?? '') })}
          />

          <p className="lang-create-label text-title-small">مستواك الحالي</p>
          <CefrPicker
            label="مستواك الحالي"
            selected={form.current}
            enabledLevels={cefrLevels}
            onChanged={pickCurrent}
          />

          <p className="lang-create-label text-title-small">المستوى المستهدف</p>
          <p className="lang-create-note text-body-small">يجب أن يكون أعلى من مستواك الحالي</p>
          <CefrPicker
            label="المستوى المستهدف"
            selected={form.target}
            enabledLevels={validTargetLevels(form.current)}
            onChanged={(target) => patch({ target })}
          />

          <p className="lang-create-label text-title-small">الهدف اليومي (دقائق)</p>
          <div className="lang-create-minutes">
            <MinutesField
              className="lang-create-minutes-field"
              value={form.minutesText}
              onChange={typeMinutes}
            />
            <div className="lang-minute-chips" role="group" aria-label="الهدف اليومي (دقائق)">
              {minuteChips.map((chip) => {
                // Takes both the number and the text, as typing can change them separately from a
                // chip. A tap on a chip of 30 sets minutes to 30 and the text to "30" together,
                // which keeps the pair in step.
                const chosen = minuteChipSelected(chip, form.minutes, form.minutesText);
                return (
                  <button
                    key={chip}
                    type="button"
                    className={chosen ? 'lang-minute-chip lang-minute-chip-chosen' : 'lang-minute-chip'}
                    aria-pressed={chosen}
                    onClick={() => patch({ minutes: chip, minutesText: String(chip) })}
                  >
                    {chip}
                  </button>
                );
              })}
            </div>
          </div>
          {message !== undefined && (
            <p className="lang-create-error text-body-small" role="alert">
              {message}
            </p>
          )}

          {summary !== undefined && <div className="lang-create-summary text-body-medium">{summary}</div>}
        </div>
      </IonContent>
      <IonFooter className="lang-create-footer" style={{ paddingBottom: keyboard }}>
        <IonButton
          className="lang-create-save"
          expand="block"
          disabled={!canSave || saving.busy}
          onClick={save}
        >
          {saving.busy ? <LoadingSpinner name="circular" /> : 'حفظ'}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
