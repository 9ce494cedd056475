// The review session sheet, opened from the goal's detail screen and from the Today card. Both
// take the same inputs and save the same way; the Today copy sets its texts in panels and its
// counters a little differently.
import { IonButton } from '../../../app/ionic-base.ts';
import { useState } from 'react';
import { showSheet, useSheetClose } from '../../../app/overlays/overlays.tsx';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { NumberStepper } from '../../../widgets/number-stepper.tsx';
import { WithRanges } from '../../../widgets/ratio.tsx';
import { SheetFrame } from '../../../widgets/sheet-frame.tsx';
import { completeIfMastered, logSpacedReviewDay } from './spaced-review-actions.ts';
import { loadTodaySessionUnits, type SrsGoalEntry } from './spaced-review-load.ts';
import {
  dueLabel,
  isSessionRestDay,
  newChunksLabel,
  sessionOutcome,
  startCounts,
  withNewChunks,
  withPassed,
  withReviewed,
} from './spaced-review-logic.ts';
import { LoadingSpinner } from '../../../widgets/loading-spinner.tsx';
import './spaced-review-log-sheet.css';

export type SessionSheetLook = 'detail' | 'today';

export interface SrsSessionSheetProps {
  readonly look: SessionSheetLook;
  readonly goal: StoredGoal;
  /** Units due today, and their numbers in review order. */
  readonly dueCount: number;
  readonly dueIndices: readonly number[];
  /** New units offered today, and their numbers, ascending. */
  readonly newCount: number;
  readonly newIndices: readonly number[];
  /** The session's day stamp. */
  readonly todayMidnight: number;
  /** Runs after a save; the sheet does not wait for it. */
  readonly onSaved: () => Promise<void>;
}

function InfoRow({ look, label, value }: { look: SessionSheetLook; label: string; value: string }) {
  return (
    <div className={`srs-info srs-info-${look}`}>
      <span className="srs-info-label text-label-small">{label}</span>
      <span className="srs-info-value text-body-medium">
        <WithRanges text={value} />
      </span>
    </div>
  );
}

function CounterRow(props: {
  look: SessionSheetLook;
  label: string;
  max: number;
  value: number;
  onChange: (value: number) => void;
}) {
  const { look, label, max, value, onChange } = props;
  const range = `0 — ${max}`;
  return (
    <div className={`srs-counter srs-counter-${look}`}>
      <div className="srs-counter-texts">
        <span className="srs-counter-label text-title-small">{label}</span>
        <span className="srs-counter-range text-body-small">
          {look === 'detail' ? `النطاق: ${range}` : range}
        </span>
      </div>
      <NumberStepper
        className="srs-counter-controls"
        valueClassName="srs-counter-value"
        valueScale="titleMedium"
        value={value}
        min={0}
        max={max}
        onChange={onChange}
        label={label}
      />
    </div>
  );
}

/** The day's session: what is due and new, three counters and "حفظ"; on a rest day only a notice. */
export function SrsSessionSheet(props: SrsSessionSheetProps) {
  const { look, goal, dueCount, dueIndices, newCount, newIndices, todayMidnight, onSaved } = props;
  const close = useSheetClose();
  const [counts, setCounts] = useState(() => startCounts(dueCount, newCount));
  const saving = useBusy();
  const unitName = goal.srsChunkLabel;

  const save = () => {
    void saving.run(
      async () => {
        await logSpacedReviewDay(goal.id, todayMidnight, sessionOutcome(counts, newIndices));
        void onSaved();
        close();
      },
      { once: true },
    );
  };

  return (
    <SheetFrame className={`srs-sheet srs-sheet-${look}`}>
      <h2 className="srs-sheet-title text-title-large">{goal.name}</h2>
      <p className="srs-sheet-unit text-body-small">{unitName}</p>
      {isSessionRestDay(dueCount, newCount) ? (
        <div className="srs-rest">
          <p className="srs-rest-text text-body-large">يوم راحة — لا يوجد مراجعة أو وحدات جديدة اليوم</p>
          <IonButton className="srs-sheet-button" expand="block" onClick={() => close()}>
            حسناً
          </IonButton>
        </div>
      ) : (
        <>
          <div className="srs-infos">
            <InfoRow look={look} label="للمراجعة اليوم:" value={dueLabel(dueCount, dueIndices, unitName)} />
            <InfoRow look={look} label="وحدات جديدة اليوم:" value={newChunksLabel(newCount, newIndices)} />
          </div>
          {dueCount > 0 && (
            <>
              <CounterRow
                look={look}
                label="كم راجعت؟"
                max={dueCount}
                value={counts.reviewed}
                onChange={(v) => setCounts((c) => withReviewed(c, v, dueCount))}
              />
              <CounterRow
                look={look}
                label="كم تذكّرت؟"
                max={counts.reviewed}
                value={counts.passed}
                onChange={(v) => setCounts((c) => withPassed(c, v))}
              />
            </>
          )}
          {newCount > 0 && (
            <CounterRow
              look={look}
              label="وحدات جديدة درستها:"
              max={newCount}
              value={counts.newChunks}
              onChange={(v) => setCounts((c) => withNewChunks(c, v, newCount))}
            />
          )}
          <IonButton className="srs-sheet-button" expand="block" disabled={saving.busy} onClick={save}>
            {saving.busy ? <LoadingSpinner name="circular" /> : 'حفظ'}
          </IonButton>
        </>
      )}
    </SheetFrame>
  );
}

/** Opens the session sheet and settles when it closed, however it closed. */
export async function openSessionSheet(props: SrsSessionSheetProps): Promise<void> {
  await showSheet(<SrsSessionSheet {...props} />, { label: props.goal.name, className: 'srs-sheet-modal' });
}

/**
 * Today's play button: plans the session from the database (the card may have been drawn before
 * another screen's save) and opens the Today copy of the sheet. After a save the goal is
 * completed first when every unit is mastered, so the opener's reload already leaves it out;
 * true once that is done.
 */
export async function openMemorizationLogSheet(entry: SrsGoalEntry): Promise<boolean> {
  const { goal, todayMidnight } = entry;
  const units = await loadTodaySessionUnits(goal, todayMidnight);
  let completing: Promise<void> | undefined;
  await openSessionSheet({
    look: 'today',
    goal,
    dueCount: units.dueIndices.length,
    dueIndices: units.dueIndices,
    newCount: units.newIndices.length,
    newIndices: units.newIndices,
    todayMidnight,
    onSaved: () => (completing = completeIfMastered(goal).then(() => undefined)),
  });
  if (!completing) return false;
  await completing;
  return true;
}
