// The dashboard of one missed-prayer goal: today's ring, what is made up and still owed, the
// backlog as entered, and when it will be done. Today's count is set through its log sheet.
import { IonButton, IonContent, IonPage } from '../../../app/ionic-base.ts';
import { IonIcon } from '../../../widgets/icon.tsx';
import { IonFooter } from '../../../app/ionic-fields.ts';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg';
import checkIcon from '@material-symbols/svg-400/outlined/check_circle.svg';
import hourglassIcon from '@material-symbols/svg-400/outlined/hourglass_empty.svg';
import clockIcon from '@material-symbols/svg-400/outlined/schedule.svg';
import verifiedIcon from '@material-symbols/svg-400/outlined/verified.svg';
import { useState, type CSSProperties } from 'react';
import { dayStamp } from '../../../core/dates.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { useBusy } from '../../../hooks/use-busy.ts';
import { useLoad, useMounted } from '../../../hooks/use-load.ts';
import { ProgressRing } from '../../../widgets/progress-ring.tsx';
import { StatTile } from '../../../widgets/stat-tile.tsx';
import { DetailPageBar } from '../shared/detail-page-bar.tsx';
import { openGoalEditSheet } from '../shared/goal-detail-actions.tsx';
import { DetailLoading } from '../shared/detail-loading.tsx';
import { logQadaDay, qadaDayHaptic } from './qada-actions.ts';
import { loadQadaDetail } from './qada-load.ts';
import { openQadaDetailLog, showQadaFinished } from './qada-log-sheet.tsx';
import { prayers, qadaDetailFigures, type QadaDetailFigures } from './qada-logic.ts';
import './qada-detail-screen.css';
import { PullRefresh } from '../../../widgets/pull-refresh.tsx';

// Today's day stamp is taken afresh for every read and write: the screen may stay open past midnight.
const readProgress = (goalId: number) => loadQadaDetail(goalId, dayStamp(new Date()));

/**
 * The whole card becomes a button only when a tap handler is given; otherwise it is a plain div,
 * so a finished goal leaves nothing to press or focus. Both forms wrap the same ring content. The
 * arc and the printed number come from separate fields: 2 of 3 today draws 2/3 of the ring and
 * prints 66%.
 */
function RingHero({ figures, onTap }: { figures: QadaDetailFigures; onTap?: () => void }) {
  const ring = (
    <>
      <ProgressRing fraction={figures.fraction} size={148} stroke={12}>
        <span className="qada-hero-percent text-headline-medium">{`${figures.percent}%`}</span>
        <span className="qada-hero-today text-label-medium">اليوم</span>
      </ProgressRing>
      <span className="qada-hero-caption text-title-medium">{figures.caption}</span>
    </>
  );
  // React's CSSProperties type has no key for a custom property, so the object needs the cast to
  // type-check.
  const style = {
    '--qada-ring-color': figures.done ? '#00c9a7' : 'var(--md-sys-color-primary)',
  } as CSSProperties;
  return onTap ? (
    <button type="button" className="qada-hero qada-card" style={style} onClick={onTap}>
      {ring}
    </button>
  ) : (
    <div className="qada-hero qada-card" style={style}>
      {ring}
    </div>
  );
}

/**
 * Fixes the unit word and card look that the three tiles share, so that callers differ only in
 * icon, tint, number and label.
 */
function StatCard({
  icon,
  color,
  value,
  label,
}: {
  icon: string;
  color: string;
  value: number;
  label: string;
}) {
  return (
    <StatTile
      name="qada-stat"
      className="qada-card"
      icon={icon}
      accent={color}
      value={value}
      unit="صلاة"
      label={label}
    />
  );
}

/**
 * The count is the goal's own field for that prayer, so it doesn't shrink as prayers are made up;
 * only the remaining tile does.
 */
function BacklogRow({ name, count }: { name: string; count: number }) {
  return (
    <div className="qada-backlog-row text-body-medium">
      <span>{name}</span>
      <span className="qada-backlog-count">{`${count} صلاة`}</span>
    </div>
  );
}

/**
 * The goal lives in state seeded once from the prop, so a later change of the prop doesn't reach
 * the screen; an edit or a finishing save replaces the state instead. Progress is loaded
 * separately by goal id, and each render derives the displayed figures from the two together.
 */
export function QadaGoalDetailScreen({ goal: given }: { goal: StoredGoal }) {
  const [goal, setGoal] = useState(given);
  const progress = useLoad(given.id, readProgress);
  const saving = useBusy();
  const mounted = useMounted();
  const shown = progress.value;

  // The hooks all run above this early return, because React needs the same hooks in the same
  // order on every render. A load that ends without a value also stays on this view, and past this
  // point the handlers can read the progress without a null check.
  if (progress.loading || !shown) {
    return (
      <IonPage className="qada-detail">
        <IonContent>
          <DetailLoading />
        </IonContent>
      </IonPage>
    );
  }

  // Worked out anew on each render, so a save or an edit moves the ring, tiles and estimate
  // together. With a backlog of 10, a target of 3 and 2 made up, both today, 8 remain and the
  // estimate is ceil(8 / 3) = 3 days ahead.
  const figures = qadaDetailFigures(goal, shown, new Date());

  // The count replaces today's figure instead of adding to it. If the write rejects, nothing below
  // it runs, so the screen keeps its earlier figures and gives no success feedback.
  const saveSession = (count: number) =>
    saving.run(async () => {
      const saved = await logQadaDay(goal, dayStamp(new Date()), count);
      // A load that read before the write would bring the old figures back.
      progress.invalidate();
      // The total is taken from the write's result: adding the count to the shown total would
      // count today's earlier prayers twice. With 8 made up, 2 of them today, setting today to 4
      // means 10, not 12.
      progress.update(() => ({ totalDone: saved.totalDone, todayDone: count }));
      // The updater form stamps the completion time on the newest goal state, not on the one
      // captured when the save began.
      if (saved.finished) setGoal((g) => g.copyWith({ completedAt: Date.now() }));
      // The user may leave while the write runs; the count is stored by then, and only the haptic
      // and snack bar are dropped.
      if (!mounted()) return;
      qadaDayHaptic(saved);
      if (saved.finished) showQadaFinished();
    });

  // Shared by the ring and the footer button. The guard matters for a backlog of 0: such a goal
  // never counts as done, so both stay pressable, yet no sheet opens.
  const showLogSheet = async () => {
    if (figures.remaining === 0) return;
    const count = await openQadaDetailLog(shown.todayDone, figures.remaining);
    // Compared with undefined because 0 is a real answer that clears today's count; a truthiness
    // test would discard it.
    if (count !== undefined) await saveSession(count);
  };

  // Without a returned goal the current one stays. A returned one changes the target and backlog
  // in the figures without reading progress again.
  const edit = async () => {
    const saved = await openGoalEditSheet(goal);
    if (saved && mounted()) setGoal(saved);
  };

  // One flag, `figures.done`, switches three places together: the ring loses its tap, the finished
  // panel replaces the estimate, and the footer with its log button goes.
  return (
    <IonPage className="qada-detail">
      <DetailPageBar title={goal.name} flipBack menu={{ goal, onEdit: () => void edit() }} />
      <IonContent>
        <PullRefresh reload={progress.reload} />
        <div className="qada-detail-body">
          <RingHero figures={figures} onTap={figures.done ? undefined : () => void showLogSheet()} />

          <div className="qada-stats">
            <StatCard
              icon={calendarIcon}
              color="var(--md-sys-color-primary)"
              value={goal.qadaDailyTarget}
              label="الهدف اليومي"
            />
            <StatCard icon={checkIcon} color="#00c9a7" value={shown.totalDone} label="المكتمل" />
            <StatCard
              icon={hourglassIcon}
              color="var(--md-sys-color-secondary)"
              value={figures.remaining}
              label="المتبقي"
            />
          </div>

          <section className="qada-breakdown qada-card" aria-labelledby="qada-breakdown-title">
            <h2 id="qada-breakdown-title" className="qada-breakdown-title text-title-small">
              التوزيع عند الإنشاء
            </h2>
            <p className="qada-breakdown-total text-body-medium">{`إجمالي ${goal.qadaBacklog} صلاة`}</p>
            {prayers.map((p) => (
              <BacklogRow key={p.field} name={p.short} count={goal[p.field]} />
            ))}
          </section>

          {figures.done ? (
            <div className="qada-done-panel">
              <IonIcon src={verifiedIcon} aria-hidden="true" />
              <span className="text-title-small">تم قضاء جميع الصلوات الفائتة</span>
            </div>
          ) : (
            <div className="qada-estimate qada-card">
              <IonIcon src={clockIcon} aria-hidden="true" />
              <span className="text-body-large">{`الإتمام المتوقع: ${figures.estimate}`}</span>
            </div>
          )}
        </div>
      </IonContent>
      {!figures.done && (
        <IonFooter className="qada-detail-footer">
          <div className="qada-footer-bar">
            <IonButton className="qada-log-button" expand="block" onClick={() => void showLogSheet()}>
              <IonIcon slot="start" src={addIcon} aria-hidden="true" />
              سجّل تقدمك
            </IonButton>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
