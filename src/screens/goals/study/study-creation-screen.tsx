// The form that creates a study goal: subject, exam day, minutes a day and optional milestones.
import { IonButton, IonContent, IonPage } from '../../../app/ionic-base.ts';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../app/ionic-bars.ts';
import { IonIcon } from '../../../widgets/icon.tsx';
import { IonFooter, IonInput } from '../../../app/ionic-fields.ts';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import removeIcon from '@material-symbols/svg-400/outlined/remove.svg';
import { useRef, useState } from 'react';
import { useNavigator, usePageShown } from '../../../app/navigation/navigator.tsx';
import { showDatePicker } from '../../../app/overlays/overlays.tsx';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useKeyboardHeight } from '../../../hooks/use-keyboard-height.ts';
import { wholeNumberFieldText } from '../../../core/whole-number.ts';
import { useMounted } from '../../../hooks/use-load.ts';
import { createStudyGoal } from './study-actions.ts';
import { StudyGoalDetailScreen } from './study-detail-screen.tsx';
import {
  canDecreaseMinutes,
  canIncreaseMinutes,
  canSaveStudy,
  examDateLabel,
  examPickerBounds,
  initialStudyForm,
  maxMilestones,
  milestonePickerBounds,
  milestoneTargetLabel,
  milestoneTitleMaxLength,
  minutesFieldLength,
  studyFormStep,
  studySummaryLine,
  subjectMaxLength,
  type MilestoneRow,
  type StudyForm,
  type StudyFormAction,
} from './study-logic.ts';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import './study-creation-screen.css';

/** The field's text after an edit, written back into the field when a character was refused. */
function digitsOf(event: CustomEvent<{ value?: string | null }>, previous: string): string {
  // Ionic's input event is dispatched by the `ion-input` element, so its target is the host whose
  // `value` can be set directly.
  const input = event.target as HTMLIonInputElement;
  // The event's value may be null or undefined; both are read as an emptied field.
  const digits = wholeNumberFieldText(String(event.detail.value ?? ''), previous, minutesFieldLength);
  // When a character is refused, the result equals the text the form already holds. React then
  // sees an unchanged `value` prop and leaves the field alone, so the refused character would stay
  // visible without this write.
  if (input.value !== digits) input.value = digits;
  return digits;
}

/**
 * An undefined message means the field has no error, and then no element is rendered, so no empty
 * line takes up space in the form.
 */
function FieldError({ text }: { text?: string }) {
  if (text === undefined) return null;
  return <div className="study-form-error text-body-small">{text}</div>;
}

/**
 * Holds no state of its own: the title and date come from the form's row, and each edit goes up
 * through a callback that the screen has bound to the row's key.
 */
function MilestoneCard({
  row,
  onTitle,
  onPickDate,
  onRemove,
}: {
  row: MilestoneRow;
  onTitle: (text: string) => void;
  onPickDate: () => void;
  onRemove: () => void;
}) {
  return (
    <div className="study-milestone-row" data-testid="milestone-row">
      <div className="study-milestone-fields">
        <IonInput
          className="study-milestone-title"
          dir="rtl"
          placeholder="عنوان المعلم"
          aria-label="عنوان المعلم"
          maxlength={milestoneTitleMaxLength}
          value={row.title}
          onIonInput={(e) => onTitle(String(e.detail.value ?? ''))}
        />
        <button
          type="button"
          className={
            row.targetDate === undefined
              ? 'study-milestone-date'
              : 'study-milestone-date study-milestone-dated'
          }
          onClick={onPickDate}
        >
          {milestoneTargetLabel(row.targetDate)}
        </button>
      </div>
      <IonButton className="study-milestone-remove" fill="clear" aria-label="حذف المعلم" onClick={onRemove}>
        <IonIcon slot="icon-only" src={closeIcon} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/**
 * Keeps the whole form in one state value that changes through `studyFormStep`, so the rules for
 * errors, limits and milestone keys stay in the logic module. The screen adds the clock, the
 * pickers and the write, and hands over to the detail screen once the goal is stored.
 */
export function StudyGoalCreationScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const saving = useBusy();
  const keyboard = useKeyboardHeight();
  // The initialiser runs for the first render alone, so the start date does not move while the
  // form is open.
  const [form, setForm] = useState<StudyForm>(() => initialStudyForm(new Date()));
  const subjectField = useRef<HTMLIonInputElement>(null);

  // The field is focused when the page is shown. The ref may still be null then, in which case
  // nothing happens.
  usePageShown(() => void subjectField.current?.setFocus());

  // The clock is read outside the updater, so the updater gives the same result if React calls it
  // twice. Working from `f` rather than the rendered `form` lets two actions fired before the next
  // render build on each other.
  const act = (action: StudyFormAction) => {
    const now = new Date();
    setForm((f) => studyFormStep(f, action, now));
  };

  // Each render takes its own time for the summary and for enabling the save button; saving takes
  // a new one.
  const now = new Date();
  const summary = studySummaryLine(form, now);
  const { errors, dailyMinutes, milestones } = form;

  // The bounds are worked out at the tap, so a form left open past midnight offers days counted
  // from the new date. An undefined result leaves the form as it was, and the mounted check covers
  // a screen closed while the picker was up.
  const pickExamDate = async () => {
    const picked = await showDatePicker({ ...examPickerBounds(form, new Date()), label: 'تاريخ الامتحان' });
    if (picked !== undefined && mounted()) act({ type: 'examPicked', date: picked });
  };

  // The row is the one rendered at the tap and supplies the day the picker opens on. The picked
  // date is sent with the row's key rather than its position, so it does not land on a neighbour
  // if the list has shifted.
  const pickMilestoneDate = async (row: MilestoneRow) => {
    const picked = await showDatePicker({
      ...milestonePickerBounds(form, row, new Date()),
      label: 'تاريخ المعلم',
    });
    if (picked !== undefined && mounted()) act({ type: 'milestoneDate', key: row.key, date: picked });
  };

  // Validates the form, shows the result and, if it can be saved, stores it. The order matters
  // because a form may hold a fault it does not show yet: picking an exam day clears that field's
  // message, and this step brings it back.
  const save = () => {
    // One instant serves the validation, the check and the stored goal. Separate clock reads
    // around midnight could accept an exam day for one date and count its preparation days from
    // the next.
    const at = new Date();
    const checked = studyFormStep(form, { type: 'validate' }, at);
    // Set before the early return, so that a refused save still shows its messages.
    setForm(checked);
    if (!canSaveStudy(checked, at)) return;
    void saving.run(
      async () => {
        // Takes `checked` because `form` in this closure is still the value from before the
        // validation.
        const goal = await createStudyGoal(checked, at);
        // The goal is stored by now even if the user closed the form during the write; in that
        // case there is no page left to replace, and navigating would disturb whatever is on
        // screen.
        if (mounted()) void navigator.replace(<StudyGoalDetailScreen goal={goal} />);
      },
      { once: true },
    );
  };

  // Milestone rows are keyed by `row.key`, not by index, so removing a middle row leaves the other
  // inputs attached to their own titles. The add button disappears at `maxMilestones`, and the
  // footer's bottom padding follows the keyboard height so that the save button stays above it.
  return (
    <IonPage className="study-form">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="إغلاق" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" src={closeIcon} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>دراسة وامتحانات</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="study-form-body" dir="rtl">
          <label className="study-form-heading text-title-small" htmlFor="study-subject">
            اسم المادة أو الامتحان
          </label>
          <IonInput
            ref={subjectField}
            id="study-subject"
            className="study-subject"
            fill="outline"
            dir="rtl"
            placeholder="اسم المادة أو الامتحان"
            aria-label="اسم المادة أو الامتحان"
            maxlength={subjectMaxLength}
            value={form.subject}
            onIonInput={(e) => act({ type: 'subject', text: String(e.detail.value ?? '') })}
          />
          <FieldError text={errors.subject} />

          <div className="study-form-heading text-title-small">تاريخ الامتحان</div>
          <IonButton
            className="study-exam-button"
            fill="outline"
            expand="block"
            onClick={() => void pickExamDate()}
          >
            <IonIcon slot="start" src={calendarIcon} aria-hidden="true" />
            {examDateLabel(form.examDate)}
          </IonButton>
          <FieldError text={errors.date} />

          <div className="study-form-heading text-title-small" id="study-minutes-heading">
            الهدف اليومي (دقائق)
          </div>
          <div className="study-minutes-row" role="group" aria-labelledby="study-minutes-heading">
            <IonButton
              className="study-minutes-step"
              fill="outline"
              aria-label="إنقاص"
              disabled={!canDecreaseMinutes(dailyMinutes)}
              onClick={() => act({ type: 'minus' })}
            >
              <IonIcon slot="icon-only" src={removeIcon} aria-hidden="true" />
            </IonButton>
            <IonInput
              className="study-minutes-field text-title-large"
              fill="outline"
              inputmode="numeric"
              placeholder="30"
              aria-label="الدقائق في اليوم"
              maxlength={minutesFieldLength}
              value={form.minutesText}
              onIonInput={(e) => act({ type: 'minutesTyped', text: digitsOf(e, form.minutesText) })}
            />
            <IonButton
              className="study-minutes-step"
              fill="outline"
              aria-label="زيادة"
              disabled={!canIncreaseMinutes(dailyMinutes)}
              onClick={() => act({ type: 'plus' })}
            >
              <IonIcon slot="icon-only" src={addIcon} aria-hidden="true" />
            </IonButton>
          </div>
          <FieldError text={errors.minutes} />

          {summary !== undefined && <div className="study-summary text-body-medium">{summary}</div>}

          <div className="study-milestones-heading">
            <span className="text-title-small">المعالم (اختياري)</span>
            {milestones.length > 0 && (
              <span className="study-milestones-count text-label-medium">{`${milestones.length} معلم`}</span>
            )}
          </div>
          {milestones.map((row) => (
            <MilestoneCard
              key={row.key}
              row={row}
              onTitle={(text) => act({ type: 'milestoneTitle', key: row.key, text })}
              onPickDate={() => void pickMilestoneDate(row)}
              onRemove={() => act({ type: 'removeMilestone', key: row.key })}
            />
          ))}
          {milestones.length < maxMilestones && (
            <IonButton
              className="study-add-milestone button-inline"
              fill="clear"
              onClick={() => act({ type: 'addMilestone' })}
            >
              <IonIcon slot="start" src={addIcon} aria-hidden="true" />
              {milestones.length === 0 ? 'أضف معلماً' : 'أضف معلماً آخر'}
            </IonButton>
          )}
        </div>
      </IonContent>
      <IonFooter className="study-form-footer" style={{ paddingBottom: keyboard }}>
        <IonButton
          className="study-save"
          expand="block"
          disabled={!canSaveStudy(form, now) || saving.busy}
          onClick={save}
        >
          {saving.busy ? <LoadingSpinner name="circular" className="study-save-spinner" /> : 'حفظ'}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
