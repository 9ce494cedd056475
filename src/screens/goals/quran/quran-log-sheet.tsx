// One day's progress on a Quran goal: pages read (for a goal in pages) and the position reached.
// The detail screen and the Today view's card open the same sheet.
import { IonButton } from '../../../app/ionic-base.ts';
import { useState } from 'react';
import { showSheet } from '../../../app/overlays/overlays.tsx';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { quranSurahs } from '../../../data/quran-surahs.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { SheetFrame } from '../../../widgets/sheet-frame.tsx';
import { logQuranDay } from './quran-actions.ts';
import { FieldLabel, SurahAyahPicker, UnitStepper } from './quran-fields.tsx';
import type { QuranGoalEntry } from './quran-load.ts';
import {
  logAdvances,
  unitsStepperMax,
  unitsStepperStart,
  unitWord,
  type QuranPosition,
} from './quran-logic.ts';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import './quran-log-sheet.css';

export const notAdvancedText = 'يجب أن يتقدم موضعك عن الموضع الحالي';

/** The store would not take the position (it no longer moves forward). */
class LogRefused extends Error {}

export interface QuranLogSheetProps {
  readonly goal: StoredGoal;
  /** Day stamp of the logged day. */
  readonly sessionDate: number;
  /** What that day's row holds already (0 without one). */
  readonly initialUnits: number;
  /** After a save; the opener closes the sheet and reloads. */
  readonly onSaved: () => void;
}

export function QuranLogSheet({ goal, sessionDate, initialUnits, onSaved }: QuranLogSheetProps) {
  const current: QuranPosition = { surah: goal.quranCurrentSurah, ayah: goal.quranCurrentAyah };
  const [units, setUnits] = useState(() => unitsStepperStart(initialUnits, goal.quranDailyTarget));
  const [end, setEnd] = useState<QuranPosition>(current);
  const [error, setError] = useState<string | undefined>();
  // A saved log keeps the button busy until the opener has closed the sheet.
  const saving = useBusy();
  const word = unitWord(goal.quranUnit);

  const moveEnd = (next: QuranPosition) => {
    setEnd(next);
    setError(undefined);
  };

  const save = async () => {
    if (!logAdvances({ unit: goal.quranUnit, current, end })) {
      setError(notAdvancedText);
      return;
    }
    try {
      await saving.run(
        async () => {
          const outcome = await logQuranDay({ goal, sessionDate, end, stepper: units, initialUnits });
          // Thrown, so that the button takes taps again for a corrected position.
          if (outcome === 'refused') throw new LogRefused();
          onSaved();
        },
        { once: true },
      );
    } catch (error) {
      if (!(error instanceof LogRefused)) throw error;
      setError(notAdvancedText);
    }
  };

  return (
    <SheetFrame className="quran-log-sheet">
      <h2 className="quran-log-title text-title-large">سجّل تقدمك</h2>
      <div className="quran-log-current text-body-medium">
        {`موضعك الحالي: سورة ${quranSurahs()[current.surah - 1].nameAr} آية ${current.ayah}`}
      </div>
      <FieldLabel>{`عدد ${word} اليوم`}</FieldLabel>
      <UnitStepper
        className="quran-log-units"
        value={units}
        min={1}
        max={unitsStepperMax(goal.quranUnit)}
        word={word}
        label={`عدد ${word} اليوم`}
        onChange={setUnits}
      />
      <FieldLabel>الموضع الحالي (نهاية)</FieldLabel>
      <SurahAyahPicker value={end} onChange={moveEnd} label="الموضع الحالي (نهاية)" />
      {error !== undefined && (
        <div className="quran-log-error text-body-medium" role="alert">
          {error}
        </div>
      )}
      <IonButton className="quran-log-save" expand="block" disabled={saving.busy} onClick={() => void save()}>
        {saving.busy ? <LoadingSpinner name="circular" /> : 'حفظ'}
      </IonButton>
    </SheetFrame>
  );
}

/** The goal and day a log is written for, and what the day holds already. */
export type QuranLogTarget = Pick<QuranGoalEntry, 'goal' | 'todayMidnight' | 'todayUnits'>;

/** Opens the sheet for one day; true once a log was saved and the sheet closed. */
export async function openQuranLogSheet({
  goal,
  todayMidnight,
  todayUnits,
}: QuranLogTarget): Promise<boolean> {
  const result = await showSheet<boolean>(
    (close) => (
      <QuranLogSheet
        goal={goal}
        sessionDate={todayMidnight}
        initialUnits={todayUnits}
        onSaved={() => close(true)}
      />
    ),
    { label: 'سجّل تقدمك' },
  );
  return result === true;
}
