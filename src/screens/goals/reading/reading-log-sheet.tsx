// The log sheet "سجّل قراءة", opened by the dashboard and by the Today card's quick log; both
// write the same day row. Also the number field that the reading form shares.
import { IonButton } from '../../../app/ionic-base.ts';
import { useRef, useState, type Ref } from 'react';
import { showSheet, useSheetClose } from '../../../app/overlays/overlays.tsx';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { wholeNumberFieldText } from '../../../core/whole-number.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useFocusWhenRisen } from '../../../hooks/use-focus-when-risen.ts';
import { useKeyboardHeight } from '../../../hooks/use-keyboard-height.ts';
import { logReadingDay } from './reading-actions.ts';
import type { ReadingGoalEntry } from './reading-load.ts';
import { isPagesMetric, offersPageField, readingDigits, readingLogInput } from './reading-logic.ts';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import './reading-log-sheet.css';

export interface ReadingFieldProps {
  readonly id: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly hint: string;
  /** Takes only digits, at most this many. */
  readonly digits?: number;
  readonly invalid?: boolean;
  readonly describedBy?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** A one-line filled field of the reading screens, right to left; `digits` makes it numeric. */
export function ReadingField({
  id,
  value,
  onChange,
  hint,
  digits,
  invalid,
  describedBy,
  inputRef,
}: ReadingFieldProps) {
  return (
    <input
      id={id}
      ref={inputRef}
      className="reading-field text-body-large"
      dir="rtl"
      type="text"
      autoComplete="off"
      inputMode={digits === undefined ? 'text' : 'numeric'}
      maxLength={digits}
      placeholder={hint}
      value={value}
      aria-invalid={invalid || undefined}
      aria-describedby={describedBy}
      onChange={(e) =>
        onChange(digits === undefined ? e.target.value : wholeNumberFieldText(e.target.value, value, digits))
      }
    />
  );
}

export interface ReadingLogSheetProps {
  readonly goal: StoredGoal;
  /** The day stamp the log is written for. */
  readonly day: number;
}

/** Closes with true after the write; the opener reloads. */
export function ReadingLogSheet({ goal, day }: ReadingLogSheetProps) {
  const close = useSheetClose<boolean>();
  const [amount, setAmount] = useState('');
  const [page, setPage] = useState('');
  const saving = useBusy();
  const keyboard = useKeyboardHeight();
  const pageField = offersPageField(goal);
  const amountField = useRef<HTMLInputElement>(null);

  useFocusWhenRisen(amountField);

  const confirm = () => {
    const input = readingLogInput(amount, page, goal);
    if (input === undefined) return;
    void saving.run(
      async () => {
        await logReadingDay(goal.id, day, input, new Date());
        close(true);
      },
      { once: true },
    );
  };

  return (
    <div className="reading-log-sheet" dir="rtl" style={{ paddingBottom: keyboard + 24 }}>
      <h2 className="reading-log-title text-title-medium">سجّل قراءة</h2>
      <label className="reading-label text-label-large" htmlFor="reading-log-amount">
        {isPagesMetric(goal.readingMetricType) ? 'الصفحات المقروءة اليوم' : 'الدقائق المقروءة اليوم'}
      </label>
      <ReadingField
        id="reading-log-amount"
        value={amount}
        onChange={setAmount}
        hint="0"
        digits={readingDigits.amount}
        inputRef={amountField}
      />
      {pageField && (
        <>
          <label className="reading-label text-label-large" htmlFor="reading-log-page">
            الصفحة الحالية في الكتاب (اختياري)
          </label>
          <ReadingField
            id="reading-log-page"
            value={page}
            onChange={setPage}
            hint={`1 – ${goal.readingTotalPages}`}
            digits={readingDigits.page}
          />
        </>
      )}
      <IonButton className="reading-accent-button reading-log-confirm" expand="block" onClick={confirm}>
        {saving.busy ? <LoadingSpinner name="circular" /> : 'تأكيد'}
      </IonButton>
    </div>
  );
}

/** The goal and the day stamp a log is written for. */
export type ReadingLogTarget = Pick<ReadingGoalEntry, 'goal' | 'todayMidnight'>;

/** Opens the log sheet for the goal and the day; true once a log was saved and the sheet closed. */
export async function openReadingLogSheet({ goal, todayMidnight }: ReadingLogTarget): Promise<boolean> {
  const saved = await showSheet<boolean>(<ReadingLogSheet goal={goal} day={todayMidnight} />, {
    label: 'سجّل قراءة',
    className: 'reading-log-modal',
  });
  return saved === true;
}
