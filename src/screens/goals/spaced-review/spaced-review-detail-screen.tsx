// The dashboard of a spaced-review goal: mastery, counts, recall, the five stages, the date by
// which every unit is introduced, and the day's session.
import { IonButton, IonContent, IonPage } from '../../../app/ionic-base.ts';
import { IonFooter } from '../../../app/ionic-fields.ts';
import { useRef, useState } from 'react';
import { dayStamp } from '../../../core/dates.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useLoad, useMounted } from '../../../hooks/use-load.ts';
import { ProgressRing } from '../../../widgets/progress-ring.tsx';
import { StatTile } from '../../../widgets/stat-tile.tsx';
import { DetailPageBar } from '../shared/detail-page-bar.tsx';
import { openGoalEditSheet } from '../shared/goal-detail-actions.tsx';
import { DetailLoading } from '../shared/detail-loading.tsx';
import { completeIfMastered } from './spaced-review-actions.ts';
import { loadMemorizationDetail, loadSessionUnits } from './spaced-review-load.ts';
import {
  memorizationDetailFigures,
  newUnitsToday,
  sessionButtonLabel,
  stageNames,
  type MemorizationDetailCounts,
} from './spaced-review-logic.ts';
import { openSessionSheet } from './spaced-review-log-sheet.tsx';
import './spaced-review-screens.css';

/**
 * The stages shown, in order. Stage 5 is the mastered one and gets its own style; a stage with no
 * entry in the counts shows 0.
 */
const stages = [1, 2, 3, 4, 5];

function StatBox({ value, label }: { value: number; label: string }) {
  return <StatTile name="mem-stat" scale={{ label: 'labelSmall' }} value={value} label={label} />;
}

/**
 * Draws the dashboard from the goal and its loaded counts without reading anything itself, so it
 * is rendered only once counts exist. The introduction date is left out when the figures have
 * none.
 */
function Body({ goal, counts }: { goal: StoredGoal; counts: MemorizationDetailCounts }) {
  const figures = memorizationDetailFigures(goal, counts, new Date());
  return (
    <div className="mem-detail">
      <div className="mem-ring">
        <ProgressRing fraction={figures.masteryFraction} size={160} stroke={12}>
          <span className="mem-ring-count text-headline-medium">{String(counts.masteredCount)}</span>
          <span className="mem-ring-percent text-label-large">{`${figures.masteryPercent}%`}</span>
        </ProgressRing>
        <p className="mem-ring-caption text-body-large">{`مُتقنة من ${goal.srsTotalChunks} ${goal.srsChunkLabel}`}</p>
      </div>
      <div className="mem-stats">
        <StatBox value={goal.srsTotalChunks} label="الإجمالي" />
        <StatBox value={counts.masteredCount} label="مُتقنة" />
        <StatBox value={counts.inReviewCount} label="قيد المراجعة" />
        <StatBox value={figures.notStartedCount} label="لم تبدأ" />
      </div>
      <div className="mem-recall">
        <span className="text-body-large">معدل التذكّر</span>
        <span className="mem-recall-value text-title-medium">{figures.recallText}</span>
      </div>
      <h2 className="mem-heading text-title-medium">توزيع المراحل</h2>
      <div className="mem-stages">
        {stages.map((stage) => (
          <div key={stage} className={stage === 5 ? 'mem-stage mem-stage-mastered' : 'mem-stage'}>
            <span className="mem-stage-count text-title-large">
              {String(counts.stageCounts.get(stage) ?? 0)}
            </span>
            <span className="mem-stage-name text-label-medium">{stageNames[stage]}</span>
          </div>
        ))}
      </div>
      {figures.introDate !== undefined && (
        <div className="mem-intro">
          <p className="mem-intro-text text-body-large">{`إتمام تقديم الوحدات: ${figures.introDate}`}</p>
        </div>
      )}
    </div>
  );
}

/**
 * Keeps the goal and its counts separately: the counts come from the database and are reloaded,
 * while the goal is replaced only by an edit or by its completion. The button plans a session,
 * opens the sheet, and a save there comes back through `onSaved`, which refreshes the counts and
 * may complete the goal.
 */
export function MemorizationGoalDetailScreen({ goal: given }: { goal: StoredGoal }) {
  const [goal, setGoal] = useState(given);
  // The session's callback runs after the sheet closed; it needs the goal as it stands then.
  const current = useRef(given);
  // Both copies must change together. The state redraws the screen; the ref is what an already
  // running callback reads, since its closure still holds the goal of an older render.
  const keep = (next: StoredGoal) => {
    current.current = next;
    setGoal(next);
  };
  // Fixed at opening: a screen left open past midnight still counts the day it opened on.
  const [todayMidnight] = useState(() => dayStamp(new Date()));
  // Read by id for the fixed day, so each `reload` asks about the same day as the first load.
  const counts = useLoad(given.id, (id) => loadMemorizationDetail(id, todayMidnight));
  const mounted = useMounted();
  const session = useBusy();

  const edit = async () => {
    const saved = await openGoalEditSheet(goal);
    // Closing the edit sheet without saving gives nothing, and the goal stays as it was.
    if (saved && mounted()) keep(saved);
  };

  // Once the goal is completed the kept copy carries its time, so a later save here leaves it.
  const onSaved = async () => {
    await counts.reload();
    // Takes the goal from the ref, so an edit made meanwhile is not undone by a copy of the older
    // goal. Mastery is checked in the database, not against the counts just reloaded.
    const next = await completeIfMastered(current.current);
    // The same object comes back when nothing was completed, so a different one means the goal now
    // has a completion time. The completion is already stored; leaving the screen skips only the
    // redraw.
    if (next !== current.current && mounted()) keep(next);
  };

  const startSession = () => {
    const shown = counts.value;
    if (!shown) return;
    void session.run(async () => {
      // How many new units to offer follows from the total, those introduced so far and the daily
      // target, using the counts on screen.
      const newCount = newUnitsToday(goal.srsTotalChunks, shown.introducedCount, goal.srsDailyNewTarget);
      // The unit numbers are read at the tap, so the due list reflects the database now rather
      // than when the screen loaded.
      const units = await loadSessionUnits(goal, todayMidnight, newCount);
      // The read takes time; without this check the sheet could open over another page after the
      // user went back.
      if (!mounted()) return;
      await openSessionSheet({
        look: 'detail',
        goal,
        dueCount: units.dueIndices.length,
        dueIndices: units.dueIndices,
        newCount,
        newIndices: units.newIndices,
        todayMidnight,
        onSaved,
      });
      // Runs however the sheet closed, so the counts are refreshed after a dismissal too, when
      // `onSaved` never ran.
      void counts.reload();
    });
  };

  // Undefined until the counts arrive, which keeps the footer away until it is known whether today
  // is a rest day.
  const figures = counts.value && memorizationDetailFigures(goal, counts.value, new Date());
  return (
    <IonPage className="mem-screen">
      <DetailPageBar title={goal.name} menu={{ goal, onEdit: () => void edit() }} />
      <IonContent>
        {counts.loading || !counts.value ? <DetailLoading /> : <Body goal={goal} counts={counts.value} />}
      </IonContent>
      {figures && !counts.loading && (
        <IonFooter className="mem-footer">
          <IonButton
            className="mem-footer-button"
            expand="block"
            disabled={figures.restDay}
            onClick={startSession}
          >
            {sessionButtonLabel(figures.restDay)}
          </IonButton>
        </IonFooter>
      )}
    </IonPage>
  );
}
