// The form that creates a reading goal: a daily amount in pages or minutes, optionally for one
// book with its page count and a finish day. Saving shows the new goal's dashboard in its place.
import { IonButton, IonContent, IonPage } from '../../../app/ionic-base.ts';
import { IonIcon } from '../../../widgets/icon.tsx';
import { IonToggle } from '../../../app/ionic-fields.ts';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg';
import clearIcon from '@material-symbols/svg-400/outlined/close.svg';
import { useState } from 'react';
import { replace } from '../../../app/navigation/navigator.tsx';
import { showDatePicker } from '../../../app/overlays/overlays.tsx';
import { startOfDay } from '../../../core/dates.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useMounted } from '../../../hooks/use-load.ts';
import { DetailPageBar } from '../shared/detail-page-bar.tsx';
import { createReadingGoal } from './reading-actions.ts';
import { ReadingGoalDetailScreen } from './reading-detail-screen.tsx';
import { ReadingField } from './reading-log-sheet.tsx';
import {
  canSave,
  deadlinePicker,
  derivedDisplay,
  formatYmd,
  initialReadingForm,
  readingDigits,
  switchBook,
  targetError,
  type ReadingForm,
  type ReadingMetric,
} from './reading-logic.ts';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import { ChoiceChips, type Choice } from '../../../widgets/choice-chips.tsx';
import './reading-screens.css';

/**
 * Keeps the whole form in one ReadingForm state, whose numbers stay text as typed, and changes it
 * through functional updates. Each render works out the target error, the projection box and the
 * save permission afresh from that state with the helpers of reading-logic, so no derived value is
 * stored that could go stale. Saving checks the form again, writes the goal through
 * createReadingGoal and then swaps the form for the dashboard of the goal it got back. The date
 * picker and the save both wait on other work, so each asks whether the screen is still mounted
 * before it goes on.
 */
const metricOptions: readonly Choice<ReadingMetric>[] = [
  { value: 'pages', label: 'صفحات / يوم' },
  { value: 'minutes', label: 'دقائق / يوم' },
];

/**
 * With htmlFor the text is a real label, so tapping it focuses the input of that id. Without it a
 * plain div is drawn, because the metric chips and the date button are no text inputs to point at;
 * those two carry their own accessible names.
 */
function SectionLabel({ htmlFor, children }: { htmlFor?: string; children: string }) {
  return htmlFor === undefined ? (
    <div className="reading-label text-label-large">{children}</div>
  ) : (
    <label className="reading-label text-label-large" htmlFor={htmlFor}>
      {children}
    </label>
  );
}

/**
 * Changing the metric leaves the typed target alone: 20 pages a day becomes 20 minutes a day,
 * while the label, the error text and the projection follow the new metric on the next render.
 */
export function ReadingGoalCreationScreen() {
  const [form, setForm] = useState<ReadingForm>(initialReadingForm);
  const saving = useBusy();
  const mounted = useMounted();
  // Merges into the latest state, not the one this render saw. pickDeadline depends on that, since
  // it patches after an await. A key given as undefined still overwrites, which is how the clear
  // button removes the deadline.
  const patch = (changes: Partial<ReadingForm>) => setForm((f) => ({ ...f, ...changes }));

  // A blank target yields no error although canSave refuses it, so an empty field only disables
  // the button and shows no complaint.
  const error = targetError(form.target, form.metric);
  // The clock is read on each render so that the projection counts from the current day. A book of
  // 300 pages at 20 a day needs 15 days, so on 1 March 2025 the box names 2025/03/16. Undefined
  // hides the box.
  const derived = derivedDisplay(form, new Date());
  const savable = canSave(form);

  const pickDeadline = async () => {
    // The picker's limits are computed at each opening: from tomorrow to 1 January ten years on.
    // It starts at the deadline already chosen, or at tomorrow when there is none.
    const picked = await showDatePicker({
      ...deadlinePicker(new Date(), form.deadline),
      label: 'موعد الإنهاء',
    });
    // A picker that returns nothing leaves the earlier deadline in place. The picked value goes
    // through startOfDay because the form means a calendar day, not a moment within it.
    if (picked && mounted()) patch({ deadline: startOfDay(picked) });
  };

  const save = () => {
    // Repeats the button's condition so that the write does not rest on the disabled state alone.
    if (!canSave(form)) return;
    void saving.run(
      async () => {
        const goal = await createReadingGoal(form, new Date());
        // The goal is already stored here, so leaving the form early skips only the navigation and
        // not the save.
        if (!mounted()) return;
        // Replacing the form, not stacking the dashboard on it, keeps the back step from returning
        // to a filled form that could create the goal a second time.
        void replace(<ReadingGoalDetailScreen goal={goal} />);
      },
      { once: true },
    );
  };

  // The toggle goes through switchBook and not patch, because switching off must also forget
  // title, pages and deadline. The name field shows only without a book, since a goal with a book
  // takes its name from the title. The error's id and the target field's describedBy must stay the
  // same string.
  return (
    <IonPage className="reading-screen reading-form">
      <DetailPageBar
        title="هدف القراءة"
        titleClassName="reading-app-bar-title"
        end={<span className="reading-app-bar-spacer" />}
      />
      <IonContent>
        <div className="reading-body" dir="rtl">
          <SectionLabel>المقياس</SectionLabel>
          <ChoiceChips
            look="segments"
            className="reading-metric"
            label="المقياس"
            choices={metricOptions}
            selected={form.metric}
            onSelect={(metric) => patch({ metric })}
          />

          <SectionLabel htmlFor="reading-target">
            {form.metric === 'pages' ? 'الهدف اليومي (صفحات)' : 'الهدف اليومي (دقائق)'}
          </SectionLabel>
          <ReadingField
            id="reading-target"
            value={form.target}
            onChange={(target) => patch({ target })}
            hint="20"
            digits={readingDigits.target}
            invalid={error !== undefined}
            describedBy={error === undefined ? undefined : 'reading-target-error'}
          />
          {error !== undefined && (
            <div id="reading-target-error" className="reading-field-error text-body-small">
              {error}
            </div>
          )}

          <div className="reading-switch-row">
            <IonToggle
              className="reading-book-toggle"
              checked={form.withBook}
              justify="space-between"
              onIonChange={(e) => setForm((f) => switchBook(f, e.detail.checked))}
            >
              إضافة كتاب
            </IonToggle>
          </div>

          {form.withBook ? (
            <>
              <SectionLabel htmlFor="reading-book-title">عنوان الكتاب</SectionLabel>
              <ReadingField
                id="reading-book-title"
                value={form.title}
                onChange={(title) => patch({ title })}
                hint="اسم الكتاب"
              />
              <SectionLabel htmlFor="reading-book-pages">عدد الصفحات</SectionLabel>
              <ReadingField
                id="reading-book-pages"
                value={form.pages}
                onChange={(pages) => patch({ pages })}
                hint="300"
                digits={readingDigits.pages}
              />
              <SectionLabel>موعد الإنهاء (اختياري)</SectionLabel>
              <div className="reading-date-tile">
                <button
                  type="button"
                  className="reading-date-pick text-body-large"
                  aria-label={
                    form.deadline
                      ? `موعد الإنهاء (اختياري): ${formatYmd(form.deadline)}`
                      : 'موعد الإنهاء (اختياري)'
                  }
                  onClick={() => void pickDeadline()}
                >
                  <IonIcon src={calendarIcon} className="reading-date-icon" aria-hidden="true" />
                  <span className={form.deadline ? 'reading-date-text' : 'reading-date-text reading-muted'}>
                    {form.deadline ? formatYmd(form.deadline) : 'اختر تاريخ'}
                  </span>
                </button>
                {form.deadline && (
                  <button
                    type="button"
                    className="reading-date-clear"
                    aria-label="مسح التاريخ"
                    onClick={() => patch({ deadline: undefined })}
                  >
                    <IonIcon src={clearIcon} aria-hidden="true" />
                  </button>
                )}
              </div>
            </>
          ) : (
            <>
              <SectionLabel htmlFor="reading-goal-name">اسم الهدف</SectionLabel>
              <ReadingField
                id="reading-goal-name"
                value={form.name}
                onChange={(name) => patch({ name })}
                hint="مثال: قراءة يومية"
              />
            </>
          )}

          {derived !== undefined && (
            <div className="reading-derived text-body-large" dir="rtl">
              {derived}
            </div>
          )}

          <IonButton
            className="reading-accent-button reading-save"
            expand="block"
            disabled={!savable}
            onClick={save}
          >
            {saving.busy ? <LoadingSpinner name="circular" /> : 'حفظ'}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
