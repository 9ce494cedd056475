// The two sheets that set today's count of prayers made up: the detail screen's, which closes and
// leaves the save to its screen, and Today's quick log, which saves before it closes.
import { IonButton } from '../../../app/ionic-base.ts';
import { IonIcon } from '../../../widgets/icon.tsx';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import removeIcon from '@material-symbols/svg-400/outlined/remove.svg';
import { useState } from 'react';
import { showSheet, showSnackBar } from '../../../app/overlays/overlays.tsx';
import type { QuickLogResult } from '../shared/goal-kind.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { SheetFrame } from '../../../widgets/sheet-frame.tsx';
import type { QadaGoalEntry } from './qada-load.ts';
import { logQadaDay, qadaDayHaptic, type QadaDaySaved } from './qada-actions.ts';
import { detailLogMax, qadaRemaining, quickLogMax, remainderLine } from './qada-logic.ts';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import './qada-log-sheet.css';

const sheetTitle = 'سجّل تقدمك';

function StepButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="qada-step-button"
      aria-label={label}
      disabled={!enabled}
      onClick={onPress}
    >
      <IonIcon src={icon} aria-hidden="true" />
    </button>
  );
}

/** Minus, the count with its word, plus; the buttons are greyed and inert outside `min` … `max`. */
function QadaStepper({
  value,
  min,
  max,
  onChange,
}: {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
}) {
  return (
    <div className="qada-stepper" role="group" aria-label="عدد الصلوات">
      <StepButton icon={removeIcon} label="إنقاص" enabled={value > min} onPress={() => onChange(value - 1)} />
      <span className="qada-stepper-value">
        <span className="qada-stepper-count text-display-small">{String(value)}</span>
        <span className="qada-stepper-unit text-body-large">{'  صلاة'}</span>
      </span>
      <StepButton icon={addIcon} label="زيادة" enabled={value < max} onPress={() => onChange(value + 1)} />
    </div>
  );
}

interface LogSheetProps {
  start: number;
  remaining: number;
  min: number;
  max: number;
  busy: boolean;
  onSave: (count: number) => void;
}

function QadaLogSheet({ start, remaining, min, max, busy, onSave }: LogSheetProps) {
  const [count, setCount] = useState(start);
  return (
    <SheetFrame className="qada-log-sheet">
      <h2 className="qada-log-title text-title-large">{sheetTitle}</h2>
      <p className="qada-log-question text-body-large">كم صلاة قضيت اليوم؟</p>
      <p className="qada-log-remaining text-body-medium">{remainderLine(remaining)}</p>
      <QadaStepper value={count} min={min} max={max} onChange={setCount} />
      <IonButton className="qada-log-save" expand="block" onClick={() => onSave(count)}>
        {busy ? <LoadingSpinner name="circular" /> : 'حفظ'}
      </IonButton>
    </SheetFrame>
  );
}

/**
 * The detail screen's sheet: resolves to the count to store once "حفظ" closed it, or undefined
 * when it was closed any other way. The count runs 0 … 99 whatever remains.
 */
export function openQadaDetailLog(todayDone: number, remaining: number): Promise<number | undefined> {
  return showSheet<number>(
    (close) => (
      <QadaLogSheet
        start={todayDone}
        remaining={remaining}
        min={0}
        max={detailLogMax}
        busy={false}
        onSave={close}
      />
    ),
    { label: sheetTitle },
  );
}

function QuickLogSheet({ entry, save }: { entry: QadaGoalEntry; save: (count: number) => Promise<void> }) {
  const saving = useBusy();
  const { goal, todayDone, totalDone } = entry;
  return (
    <QadaLogSheet
      start={todayDone}
      remaining={qadaRemaining(goal.qadaBacklog, totalDone)}
      min={0}
      max={quickLogMax(goal.qadaBacklog, todayDone, totalDone)}
      busy={saving.busy}
      onSave={(count) => void saving.run(() => save(count), { once: true })}
    />
  );
}

/** The snack bar of a goal whose every prayer is made up. */
export function showQadaFinished(): void {
  void showSnackBar({ message: 'تم قضاء كل الصلوات!', duration: 3000, color: 'qada-success' });
}

/**
 * Today's quick log for the real today. A save hands back its feedback, for the opener to give
 * once its reload shows the new figures (a finished goal leaves them): heavy with the snack bar
 * when the goal was just finished, medium otherwise.
 */
export async function openQadaLogSheet(entry: QadaGoalEntry): Promise<QuickLogResult> {
  const { goal } = entry;
  // Held here rather than in the sheet, so a sheet swiped away while its save runs still ends in
  // the feedback.
  let saving: Promise<QadaDaySaved> | undefined;
  await showSheet(
    (close) => (
      <QuickLogSheet
        entry={entry}
        save={async (count) => {
          saving = logQadaDay(goal, entry.todayMidnight, count);
          await saving;
          close();
        }}
      />
    ),
    { label: sheetTitle },
  );
  if (!saving) return false;
  const saved = await saving;
  return {
    afterReload: () => {
      qadaDayHaptic(saved);
      if (saved.finished) showQadaFinished();
    },
  };
}
