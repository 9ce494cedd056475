// The dashboard of one study goal: today's minutes, the way to the exam, the milestones, the log.
import { IonButton, IonContent, IonPage } from '../../../app/ionic-base.ts';
import { IonIcon } from '../../../widgets/icon.tsx';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg';
import flameIcon from '@material-symbols/svg-400/outlined/local_fire_department-fill.svg';
import { useState } from 'react';
import { dayStamp } from '../../../core/dates.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { BusyGuard } from '../../../hooks/busy-guard.ts';
import { useLoad } from '../../../hooks/use-load.ts';
import type { StudyMilestone } from '../../../models/study-milestone.ts';
import { ProgressRing } from '../../../widgets/progress-ring.tsx';
import { DetailPageBar } from '../shared/detail-page-bar.tsx';
import { openGoalEditSheet } from '../shared/goal-detail-actions.tsx';
import { DetailLoading } from '../shared/detail-loading.tsx';
import { toggleStudyMilestone } from './study-actions.ts';
import { loadStudyDetail } from './study-load.ts';
import { openStudyLogSheet } from './study-log-sheet.tsx';
import { dayMonthLabel, examLine, studyDetailFigures, type StudyChip } from './study-logic.ts';
import './study-detail-screen.css';
import { Ratio } from '../../../widgets/ratio.tsx';
import { ProgressBar } from '../../../widgets/progress-bar.tsx';
import { StatTile } from '../../../widgets/stat-tile.tsx';
import { PullRefresh } from '../../../widgets/pull-refresh.tsx';

/**
 * Passes the chip's ready-made text on to the shared tile. Units and rounding are already in
 * `chip.value`, so nothing is calculated here.
 */
function StatChip({ chip }: { chip: StudyChip }) {
  return (
    <StatTile
      name="study-chip"
      className={chip.highlighted ? 'study-chip-highlighted' : undefined}
      scale={{ value: 'titleMedium', label: 'labelSmall' }}
      value={chip.value}
      label={chip.label}
    />
  );
}

/**
 * One milestone with its tick button. `busy` is announced through `aria-busy` but does not disable
 * the button; a tap during a write still calls `onToggle`, and holding it back is left to the
 * screen's `BusyGuard`.
 */
function MilestoneItem({
  milestone,
  busy,
  onToggle,
}: {
  milestone: StudyMilestone;
  busy: boolean;
  onToggle: () => void;
}) {
  // A milestone counts as done by having a completion time, whatever that time is.
  // `toggleStudyMilestone` goes by the same test when it chooses between ticking and opening
  // again.
  const done = milestone.completedAt !== undefined;
  return (
    <div className={done ? 'study-milestone study-milestone-done' : 'study-milestone'}>
      <button
        type="button"
        className="study-milestone-check"
        role="checkbox"
        aria-checked={done}
        aria-busy={busy || undefined}
        aria-label={milestone.title}
        onClick={onToggle}
      >
        {done && <IonIcon src={checkIcon} aria-hidden="true" />}
      </button>
      <div className="study-milestone-texts">
        <span className="study-milestone-name text-body-large">{milestone.title}</span>
        {milestone.targetDate !== undefined && (
          <span className="study-milestone-day text-body-small">
            {dayMonthLabel(new Date(milestone.targetDate))}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Combines two sources: the goal, held in state so an edit can replace it, and the day's figures,
 * read by `loadStudyDetail`. Everything shown is derived from these during rendering; logging
 * minutes and ticking a milestone both write first and then reload.
 */
export function StudyGoalDetailScreen({ goal: given }: { goal: StoredGoal }) {
  // The prop seeds the state once. From then on `goal` is the current copy, and `given` is used
  // just for its id.
  const [goal, setGoal] = useState(given);
  const detail = useLoad(given.id, () => loadStudyDetail(goal));
  // A milestone takes no tap while its write and the reload after it run: until then the
  // screen still shows the old state, and a second tap would write that state again.
  const [pending, setPending] = useState<ReadonlySet<number>>(new Set());
  // Kept in state so that one guard lasts as long as the screen; a new one on each render would
  // forget which milestones are being written. Its callback can hold on to `setPending` because
  // React keeps that function the same between renders.
  const [toggles] = useState(
    () =>
      new BusyGuard<number>((id, busy) =>
        setPending((p) => {
          // Copies the set because React compares state by reference: changing `p` in place would
          // not render the new busy state. Starting from `p` also keeps the ids of other
          // milestones whose writes overlap with this one.
          const next = new Set(p);
          if (busy) next.add(id);
          else next.delete(id);
          return next;
        }),
      ),
  );

  const data = detail.value;
  // Undefined until the first load has delivered. Since the figures are worked out on each render,
  // an edited goal changes them without another read.
  const figures = data && studyDetailFigures(goal, data);
  // Before the data is there the goal is treated as not expired, so the badge and the muted style
  // do not appear ahead of the figures that decide them.
  const expired = figures?.expired ?? false;
  // Needs nothing but the goal, so the exam day can stand in the title bar while the figures are
  // still loading.
  const exam = examLine(goal);

  // Shared by the ring card and the button at the bottom, and by both the sheet is opened for the
  // current day.
  const showLogSheet = async () => {
    // The ring card carries just `aria-disabled` when expired and still receives clicks, so this
    // check is what keeps the sheet closed for it.
    if (!data || expired) return;
    // Stamped at the tap because the loaded data may belong to an earlier day. With 40 minutes
    // loaded yesterday and a tap after midnight, the stamps differ, so the sheet starts from 0 and
    // writes to the new day instead of carrying the 40 over.
    const todayMidnight = dayStamp(new Date());
    const saved = await openStudyLogSheet({
      goal,
      todayMidnight,
      todayMinutes: data.todayMidnight === todayMidnight ? data.todayMinutes : 0,
    });
    // A sheet left without saving has changed nothing, so the reload is skipped.
    if (saved) await detail.reload();
  };

  const toggleMilestone = (milestone: StudyMilestone) => {
    const id = milestone.id;
    // Without an id the guard has no key to track the write by, so such a milestone takes no tap.
    if (id === undefined) return;
    void toggles.run(id, async () => {
      await toggleStudyMilestone(milestone, Date.now());
      // Runs after the write has finished, since a read started alongside it could return the old
      // completion time. Awaiting it inside the guarded task keeps the milestone busy until the
      // new list is in place.
      await detail.reload();
    });
  };

  // A falsy result means there is no edited goal to take over, and the current one stays.
  // Otherwise the title, exam line and figures follow from the new goal.
  const editGoal = async () => {
    const saved = await openGoalEditSheet(goal);
    if (saved) setGoal(saved);
  };

  // The page frame and its bar are drawn at once, and the body waits for the load. The streak and
  // the milestone section are left out when there is nothing to count, and chips are keyed by
  // label, so two chips of one goal must not share a label.
  return (
    <IonPage className={expired ? 'study-detail study-detail-expired' : 'study-detail'}>
      <DetailPageBar
        heading={
          <div className="study-detail-titles">
            <h1 className="study-detail-title text-title-large">{goal.studySubject}</h1>
            {exam !== undefined && <div className="study-detail-exam text-body-small">{exam}</div>}
          </div>
        }
        flipBack
        end={expired && <span className="study-detail-badge text-label-small">منتهي</span>}
        menu={{ goal, onEdit: () => void editGoal() }}
      />
      <IonContent>
        {detail.loading || !data || !figures ? (
          <DetailLoading />
        ) : (
          <>
            <PullRefresh reload={detail.reload} />
            <div className="study-detail-body">
              <button
                type="button"
                className="study-ring-card"
                aria-disabled={expired || undefined}
                onClick={() => void showLogSheet()}
              >
                <ProgressRing fraction={figures.ring.fraction} size={128} stroke={10}>
                  <span className="study-ring-percent text-headline-small">{`${figures.ring.percent}%`}</span>
                  <span className="study-ring-caption text-label-medium">{figures.ring.caption}</span>
                </ProgressRing>
                <span className="study-ring-action text-label-large">
                  {expired ? 'انتهى الامتحان' : 'سجّل دراستك'}
                </span>
              </button>

              <div className="study-overall">
                <div className="study-overall-line">
                  <span className="study-overall-percent text-title-medium">{`${figures.overall.percent}%`}</span>
                  <span className="text-body-medium">إجمالي التقدم</span>
                </div>
                <ProgressBar
                  className="study-overall-bar"
                  fraction={figures.overall.fraction}
                  label="إجمالي التقدم"
                  percent={figures.overall.percent}
                />
              </div>

              <div className="study-chips">
                {figures.chips.map((chip) => (
                  <StatChip key={chip.label} chip={chip} />
                ))}
              </div>

              {data.streak > 0 && (
                <div className="study-streak text-label-large">
                  <IonIcon src={flameIcon} aria-hidden="true" />
                  <span>{`${data.streak} يوم متواصل`}</span>
                </div>
              )}

              {data.milestones.length > 0 && (
                <section className="study-milestones" aria-labelledby="study-milestones-heading">
                  <div className="study-milestones-head">
                    <h2 id="study-milestones-heading" className="text-title-medium">
                      المعالم
                    </h2>
                    <span className="study-milestones-tally text-label-large">
                      <Ratio value={figures.completedMilestones} of={data.milestones.length} />
                    </span>
                  </div>
                  {data.milestones.map((m) => (
                    <MilestoneItem
                      key={m.id}
                      milestone={m}
                      busy={m.id !== undefined && pending.has(m.id)}
                      onToggle={() => toggleMilestone(m)}
                    />
                  ))}
                </section>
              )}

              <IonButton
                className="study-log-button"
                expand="block"
                disabled={expired}
                onClick={() => void showLogSheet()}
              >
                <IonIcon slot="start" src={addIcon} aria-hidden="true" />
                سجّل دراستك
              </IonButton>
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
