// The sheet that logs today's study minutes, opened from the detail screen and from Today's card.
import { IonButton } from '../../../app/ionic-base.ts';
import { IonInput } from '../../../app/ionic-fields.ts';
import { useRef, useState } from 'react';
import { showSheet } from '../../../app/overlays/overlays.tsx';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useFocusWhenRisen } from '../../../hooks/use-focus-when-risen.ts';
import { useKeyboardHeight } from '../../../hooks/use-keyboard-height.ts';
import { SheetFrame } from '../../../widgets/sheet-frame.tsx';
import { logStudyDay } from './study-actions.ts';
import { readWholeNumber, wholeNumberFieldText } from '../../../core/whole-number.ts';
import { logFieldLength, logPrefill, sheetDaysLine } from './study-logic.ts';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import './study-log-sheet.css';

const title = 'كم دقيقة درست اليوم؟';

/**
 * The caller fixes the day before opening the sheet, so minutes saved after midnight still go to
 * the day the sheet was opened for.
 */
export interface StudyLogTarget {
  readonly goal: Pick<StoredGoal, 'id' | 'studyExamDateMs'>;
  /** The day the minutes are written for. */
  readonly todayMidnight: number;
  /** What the day holds already. */
  readonly todayMinutes: number;
}

/**
 * Edits the day's total rather than an addition: the field starts with what the day holds, and
 * saving replaces it. With 20 stored, typing 35 leaves 35, not 55.
 */
function StudyLogSheet({ target, close }: { target: StudyLogTarget; close: (saved?: boolean) => void }) {
  const { goal, todayMidnight, todayMinutes } = target;
  const [text, setText] = useState(() => logPrefill(todayMinutes));
  const saving = useBusy();
  const field = useRef<HTMLIonInputElement>(null);
  const keyboard = useKeyboardHeight();
  const daysLine = sheetDaysLine(goal, todayMidnight);

  useFocusWhenRisen(field);

  const save = () => {
    // An empty field has no number to read and is treated as 0, which the next line turns away, so
    // the sheet cannot write a day of 0 minutes.
    const minutes = readWholeNumber(text) ?? 0;
    if (minutes < 1) return;
    void saving.run(
      async () => {
        // The sheet closes after the write has succeeded. If the write fails, `close` is not
        // reached, so the caller is not told that minutes were saved.
        await logStudyDay(goal.id, todayMidnight, minutes);
        close(true);
      },
      { once: true },
    );
  };

  return (
    <SheetFrame className="study-log-sheet">
      <div className="study-log-body" style={{ paddingBottom: 24 + keyboard }}>
        <h2 className="study-log-title text-title-large">{title}</h2>
        {daysLine !== undefined && <p className="study-log-days text-body-small">{daysLine}</p>}
        <IonInput
          ref={field}
          className="study-log-field text-headline-medium"
          fill="outline"
          inputmode="numeric"
          maxlength={logFieldLength}
          placeholder="0"
          aria-label="الدقائق"
          value={text}
          onIonInput={(e) => {
            const digits = wholeNumberFieldText(String(e.detail.value ?? ''), text, logFieldLength);
            // A refused character leaves `text` unchanged, so React would not correct the field;
            // it has to be put back by hand.
            if (e.target.value !== digits) e.target.value = digits;
            setText(digits);
          }}
          onKeyDown={(e) => {
            // Enter takes the same path as the button, including the check for at least one
            // minute.
            if (e.key === 'Enter') save();
          }}
        />
        <IonButton className="study-log-save" expand="block" onClick={save}>
          {saving.busy ? <LoadingSpinner name="circular" /> : 'حفظ'}
        </IonButton>
      </div>
    </SheetFrame>
  );
}

/** Opens the sheet; resolves to true once today's minutes were written and the sheet closed. */
export async function openStudyLogSheet(target: StudyLogTarget): Promise<boolean> {
  const saved = await showSheet<boolean>((close) => <StudyLogSheet target={target} close={close} />, {
    label: title,
  });
  // `close` may be called without a value, so anything other than an explicit true counts as not
  // saved, and callers get a plain boolean.
  return saved === true;
}
