// The form that creates a missed-prayer goal: the backlog of each prayer and the daily pace, with
// the total and the expected finish while the user types. It saves one goal and shows its detail
// screen in its own place.
import { IonButton, IonContent, IonPage } from '../../../app/ionic-base.ts';
import { IonIcon } from '../../../widgets/icon.tsx';
import { IonFooter, IonInput } from '../../../app/ionic-fields.ts';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg';
import { useState } from 'react';
import { replace } from '../../../app/navigation/navigator.tsx';
import { wholeNumberFieldText } from '../../../core/whole-number.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useMounted } from '../../../hooks/use-load.ts';
import { createQadaGoal } from './qada-actions.ts';
import { QadaGoalDetailScreen } from './qada-detail-screen.tsx';
import {
  countDigits,
  defaultQadaName,
  estimatedFinishLabel,
  formTotal,
  isValidQadaForm,
  newQadaGoal,
  parseDailyTarget,
  parsePrayerCount,
  prayers,
  showsQadaSummary,
  validateQadaForm,
  type QadaFormErrors,
} from './qada-logic.ts';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import './qada-creation-screen.css';
import { FormPageBar } from '../shared/form-page-bar.tsx';

/** The element's value follows the kept digits at once, even when the kept text did not change. */
function digitsFrom(event: CustomEvent<{ value?: string | null }>, previous: string): string {
  // A null value becomes an empty text first; String alone would turn it into the word "null".
  const kept = wholeNumberFieldText(String(event.detail.value ?? ''), previous, countDigits);
  // React writes a value only when it changes. If "12" is held, "12x" is typed and "12" is kept,
  // the state stays equal and the stray character would remain in the field without this
  // assignment.
  (event.target as HTMLIonInputElement).value = kept;
  return kept;
}

/**
 * Holds no state of its own: the parent owns the text, which serves both as the shown value and as
 * the previous text when new input is cut down to digits. The parent therefore receives only the
 * kept text, never the raw input.
 */
function CountField({
  label,
  value,
  hint,
  suffix,
  onChange,
}: {
  label: string;
  value: string;
  hint: string;
  suffix: string;
  onChange: (text: string) => void;
}) {
  return (
    <IonInput
      className="qada-count-input"
      fill="outline"
      aria-label={label}
      inputmode="numeric"
      maxlength={countDigits}
      dir="ltr"
      placeholder={hint}
      value={value}
      onIonInput={(e) => onChange(digitsFrom(e, value))}
    >
      <span slot="end" className="qada-count-suffix text-body-medium">
        {suffix}
      </span>
    </IonInput>
  );
}

function DerivedRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="qada-derived-row text-body-medium">
      <span>{label}</span>
      <span className="qada-derived-value">{value}</span>
    </div>
  );
}

/**
 * The fields are held as text and the numbers are worked out from them on each render, so the
 * total, the summary and the save button's state always come from the same input. Error messages
 * are separate state: a save attempt sets them, and editing a field they concern clears them.
 */
export function QadaGoalCreationScreen() {
  const [name, setName] = useState(defaultQadaName);
  // One text per prayer, in the order of the prayers list. The index alone ties a text to its row
  // and its count, so the order and length must stay the same.
  const [prayerTexts, setPrayerTexts] = useState<readonly string[]>(() => prayers.map(() => '0'));
  const [dailyText, setDailyText] = useState('1');
  const [errors, setErrors] = useState<QadaFormErrors>({});
  const saving = useBusy();
  const mounted = useMounted();

  // An emptied field stays empty on screen, since the parsed number is used for the figures and is
  // not written back to the text.
  const counts = prayerTexts.map(parsePrayerCount);
  const daily = parseDailyTarget(dailyText);
  const values = { counts, daily };
  const total = formTotal(counts);

  const onPrayerChanged = (index: number, text: string) => {
    // Builds a new array from the latest texts and replaces one entry, so the other prayers keep
    // what was typed.
    setPrayerTexts((texts) => texts.map((t, i) => (i === index ? text : t)));
    // A changed count can only affect the message about the total, so a message under the daily
    // field stays until that field is edited.
    setErrors((e) => ({ ...e, total: undefined }));
  };

  const onDailyChanged = (text: string) => {
    setDailyText(text);
    setErrors((e) => ({ ...e, daily: undefined }));
  };

  const save = () => {
    // Both fields are checked in one go, and the result replaces the earlier errors whole, so both
    // messages can show together. Nothing is stored while either is present.
    const found = validateQadaForm(values);
    if (found.total !== undefined || found.daily !== undefined) {
      setErrors(found);
      return;
    }
    void saving.run(
      async () => {
        // The insert has to finish before the detail screen opens, because that screen is given
        // the stored goal with its row id. The creation time is read here, at the save, not when
        // the form was opened.
        const saved = await createQadaGoal(newQadaGoal(name, values, Date.now()));
        // Leaving the form does not cancel an insert under way: the goal is still stored, but the
        // replacement is skipped so that it cannot take the place of another screen.
        if (mounted()) void replace(<QadaGoalDetailScreen goal={saved} />);
      },
      { once: true },
    );
  };

  // The name takes no part in the values checked for the button, so an empty name alone does not
  // disable it. The button is also disabled while a save runs, with a spinner in place of its
  // label. The expected finish is counted from the current date at each render.
  return (
    <IonPage className="qada-creation">
      <FormPageBar title="قضاء الصلوات" />
      <IonContent>
        <div className="qada-form">
          <label className="qada-form-label text-title-small" htmlFor="qada-name">
            اسم الهدف
          </label>
          <IonInput
            id="qada-name"
            className="qada-name-input"
            fill="outline"
            aria-label="اسم الهدف"
            dir="rtl"
            placeholder={defaultQadaName}
            value={name}
            onIonInput={(e) => setName(String(e.detail.value ?? ''))}
          />

          <h2 className="qada-form-heading text-title-medium">عدد الصلوات الفائتة</h2>
          <p className="qada-form-line text-body-medium">أدخل عدد الصلوات الفائتة لكل نوع</p>
          {errors.total !== undefined && (
            <p className="qada-form-error text-body-small" role="alert">
              {errors.total}
            </p>
          )}
          {prayers.map((prayer, i) => (
            <div key={prayer.field} className="qada-prayer-row">
              <span className="qada-prayer-name text-body-large">{prayer.label}</span>
              <CountField
                label={prayer.label}
                value={prayerTexts[i]}
                hint="0"
                suffix="صلاة"
                onChange={(text) => onPrayerChanged(i, text)}
              />
            </div>
          ))}

          <h2 className="qada-form-heading text-title-medium">كم صلاة تقضي يومياً؟</h2>
          <div className="qada-daily-field">
            <CountField
              label="كم صلاة تقضي يومياً؟"
              value={dailyText}
              hint="1"
              suffix="صلاة / يوم"
              onChange={onDailyChanged}
            />
            {errors.daily !== undefined && (
              <p className="qada-form-error text-body-small" role="alert">
                {errors.daily}
              </p>
            )}
          </div>

          {showsQadaSummary(values) && (
            <section className="qada-summary" aria-label="ملخص الهدف">
              <div className="qada-summary-head text-title-small">
                <IonIcon src={infoIcon} aria-hidden="true" />
                <span>ملخص الهدف</span>
              </div>
              <DerivedRow label="إجمالي" value={`${total} صلاة`} />
              <DerivedRow label="المتوقع إتمامه" value={estimatedFinishLabel(total, daily, new Date())} />
            </section>
          )}
        </div>
      </IonContent>
      <IonFooter className="qada-footer">
        <div className="qada-footer-bar">
          <IonButton
            className="qada-save"
            expand="block"
            disabled={!isValidQadaForm(values) || saving.busy}
            onClick={save}
          >
            {saving.busy ? <LoadingSpinner name="circular" /> : 'حفظ'}
          </IonButton>
        </div>
      </IonFooter>
    </IonPage>
  );
}
