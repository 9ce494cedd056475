// The dashboard of one language goal: today's ring, the path, the words, the skills and every
// logged day, with the log sheet and the goal's menu.
import { IonButton, IonContent, IonPage } from '../../../app/ionic-base.ts';
import { IonIcon } from '../../../widgets/icon.tsx';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../../app/ionic-fields.ts';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import deleteIcon from '@material-symbols/svg-400/outlined/delete-fill.svg';
import { useRef, useState, type ReactNode } from 'react';
import { confirm } from '../../../app/overlays/overlays.tsx';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { useLoad, useMounted } from '../../../hooks/use-load.ts';
import { ProgressRing } from '../../../widgets/progress-ring.tsx';
import { DetailPageBar } from '../shared/detail-page-bar.tsx';
import { openGoalEditSheet } from '../shared/goal-detail-actions.tsx';
import { DetailLoading } from '../shared/detail-loading.tsx';
import { deleteLanguageDay } from './language-actions.ts';
import { loadLanguageDetail } from './language-load.ts';
import {
  languageFigures,
  languageLabel,
  levelLabels,
  sessionDateLabel,
  sessionExtras,
  todayMidnightMs,
  type LangDay,
  type LanguageDetail,
} from './language-logic.ts';
import { openLangLogSheet } from './language-log-sheet.tsx';
import './language-detail-screen.css';
import { WithRatios } from '../../../widgets/ratio.tsx';
import { ProgressBar } from '../../../widgets/progress-bar.tsx';
import { WindowedList } from '../../../widgets/windowed-list.tsx';
import { PullRefresh } from '../../../widgets/pull-refresh.tsx';

// A day's row with the space below it, until one is measured.
const sessionRowHeight = 80;
/**
 * Keyed by the row's database id, so a row keeps its identity when a neighbour is deleted. Being
 * at module level, the function is also the same one on every render.
 */
const sessionKey = (day: LangDay) => day.id;

/**
 * Fixes the shared class so the path, word and skill bars differ in height and fraction alone.
 */
function Bar({ fraction, height }: { fraction: number; height: number }) {
  return <ProgressBar className="lang-bar" fraction={fraction} height={height} />;
}

/**
 * The title is used twice: as the visible heading and as the section's accessible name.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="lang-card" aria-label={title}>
      <h2 className="lang-card-title text-title-small">{title}</h2>
      {children}
    </section>
  );
}

/** The level line with each code kept whole, read right to left: current, then target. */
function LevelLine({ goal }: { goal: StoredGoal }) {
  const { current, target } = levelLabels(goal);
  // An arrow with one side blank would mislead, so a goal lacking either label shows no line.
  if (current === '' || target === '') return null;
  return (
    <span className="lang-detail-levels text-body-medium">
      <bdi>{current}</bdi>
      {'  ←  '}
      <bdi>{target}</bdi>
    </span>
  );
}

/**
 * A logged day that can be swiped open to delete. The row does not delete anything itself: it
 * hands its sliding element to the parent, which asks first and needs the element to close the row
 * if the answer is no.
 */
function SessionRow({
  day,
  onDelete,
}: {
  day: LangDay;
  onDelete: (sliding: HTMLIonItemSlidingElement) => void;
}) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Words and skills are each optional; when both are undefined the second line is left out
  // entirely, so no empty gap remains.
  const extras = sessionExtras(day);
  // Shared by the full swipe and the tap on the revealed button, so one gesture may call it twice;
  // the screen's handler filters the repeat.
  const ask = () => {
    // The ref is null until the element is mounted, and without an element there would be nothing
    // to close after a refusal.
    if (sliding.current) onDelete(sliding.current);
  };
  return (
    <IonItemSliding ref={sliding} className="lang-session" data-key={`lang_session_${day.id}`}>
      <IonItem lines="none" className="lang-session-item">
        <div className="lang-session-row">
          <span className="lang-session-square text-title-small">{day.minutesStudied}</span>
          <span className="lang-session-texts">
            <span className="lang-session-line">
              <span className="lang-session-date text-body-large">{sessionDateLabel(day.sessionDate)}</span>
              <span className="lang-session-minutes text-body-medium">{`${day.minutesStudied} دقيقة`}</span>
            </span>
            {(extras.words !== undefined || extras.skills !== undefined) && (
              <span className="lang-session-extras text-body-small">
                {extras.words !== undefined && <span className="lang-session-words">{extras.words}</span>}
                {extras.skills !== undefined && <span className="lang-session-skills">{extras.skills}</span>}
              </span>
            )}
          </span>
        </div>
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={ask}>
        <IonItemOption color="danger" expandable aria-label="حذف الجلسة" onClick={ask}>
          <IonIcon slot="icon-only" src={deleteIcon} aria-hidden="true" />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * Lays out the loaded detail and keeps no state; logging and deleting are passed up to the screen,
 * which owns the data. The overall, vocab and skills cards appear only when their figures exist,
 * while the ring, the log button and the list or its empty note are always present.
 */
function Dashboard({
  goal,
  detail,
  onLog,
  onDelete,
}: {
  goal: StoredGoal;
  detail: LanguageDetail;
  onLog: () => void;
  onDelete: (day: LangDay, sliding: HTMLIonItemSlidingElement) => void;
}) {
  // Derived on each render from the goal and the loaded rows together, so an edited goal is taken
  // into account as soon as the screen's state changes.
  const figures = languageFigures(goal, detail);
  return (
    <div className="lang-detail">
      <div className="lang-detail-header">
        <ProgressRing fraction={figures.ring.fraction} size={80} stroke={7}>
          <span className="lang-detail-percent text-title-medium">{`${figures.ring.percent}%`}</span>
        </ProgressRing>
        <div className="lang-detail-header-texts">
          <span className="lang-detail-today text-title-medium">
            <WithRatios text={figures.todayLine} />
          </span>
          <LevelLine goal={goal} />
          {figures.streakLine !== undefined && (
            <span className="lang-detail-streak text-label-medium">{figures.streakLine}</span>
          )}
        </div>
      </div>

      {figures.overall && (
        <Card title="التقدم الإجمالي">
          <span className="lang-card-figure lang-overall-percent text-title-medium">
            {figures.overall.percentText}
          </span>
          <Bar fraction={figures.overall.fraction} height={8} />
          <div className="lang-card-foot text-body-small">
            <span>
              <WithRatios text={figures.overall.minutesLine} />
            </span>
            {figures.overall.daysLine !== undefined && <span>{figures.overall.daysLine}</span>}
          </div>
        </Card>
      )}

      {figures.vocab && (
        <Card title="المفردات">
          <span className="lang-card-figure lang-vocab-line text-title-medium">
            <WithRatios text={figures.vocab.line} />
          </span>
          <Bar fraction={figures.vocab.fraction} height={6} />
        </Card>
      )}

      {figures.skills && (
        <Card title="توزيع المهارات">
          <div className="lang-skill-bars">
            {figures.skills.map((skill) => (
              <div key={skill.label} className="lang-skill-bar">
                <div className="lang-skill-bar-line text-body-medium">
                  <span>{skill.label}</span>
                  <span className="lang-skill-bar-minutes">{skill.minutesText}</span>
                </div>
                <Bar fraction={skill.fraction} height={5} />
              </div>
            ))}
          </div>
        </Card>
      )}

      <IonButton className="lang-detail-log" expand="block" onClick={onLog}>
        <IonIcon slot="start" src={addIcon} aria-hidden="true" />
        سجّل جلسة
      </IonButton>

      {detail.sessions.length > 0 ? (
        <>
          <h2 className="lang-sessions-title text-title-medium">سجل الجلسات</h2>
          <WindowedList
            className="lang-sessions"
            items={detail.sessions}
            itemKey={sessionKey}
            estimatedHeight={sessionRowHeight}
            renderItem={(day) => <SessionRow day={day} onDelete={(sliding) => onDelete(day, sliding)} />}
          />
        </>
      ) : (
        <p className="lang-sessions-empty text-body-medium">
          لا توجد جلسات بعد
          <br />
          {'اضغط "سجّل جلسة" للبدء'}
        </p>
      )}
    </div>
  );
}

/**
 * Owns the goal and its loaded detail, and runs the three flows that change them: edit, log and
 * delete. Edit replaces the goal in state; log and delete write to the database and then reload,
 * because totals, streak and skill minutes are computed there.
 */
export function LanguageGoalDetailScreen({ goal: given }: { goal: StoredGoal }) {
  // The given goal is just the starting value: after an edit the saved copy lives here, and a
  // later change of the prop would not replace it.
  const [goal, setGoal] = useState(given);
  const mounted = useMounted();
  // Today's stamp is taken afresh on every load: the screen may stay open past midnight.
  const detail = useLoad(given.id, (goalId) =>
    loadLanguageDetail(goalId, goal.langDailyMinutes, todayMidnightMs()),
  );
  // Ids of days whose deletion is under way. A ref fits because nothing drawn depends on it, and a
  // change is visible at once to a second call, where state would wait for the next render.
  const asking = useRef(new Set<number>());

  const edit = async () => {
    const saved = await openGoalEditSheet(goal);
    // A dismissed sheet yields nothing to store. The mounted check comes after the await, since
    // the sheet can outlive this screen.
    if (saved && mounted()) setGoal(saved);
  };

  const log = async () => {
    // The day is passed as a function so it is worked out on saving: a sheet opened at 23:58 and
    // confirmed at 00:03 logs to the new day. A sheet closed without saving causes no reload.
    if (await openLangLogSheet(goal.id, 'detail', () => todayMidnightMs())) void detail.reload();
  };

  // Runs in a fixed order: claim the day, ask, hide the row, delete it, reload. The claim is held
  // until the end, so a repeated request during the dialog or the write is dropped, while other
  // days can still be asked about.
  const askDelete = async (day: LangDay, sliding: HTMLIonItemSlidingElement) => {
    // A full swipe and a tap on the revealed button may both ask; one dialog is enough.
    if (asking.current.has(day.id)) return;
    // Must come before the first await; with no pause between the check and this line, a second
    // call cannot slip through.
    asking.current.add(day.id);
    // The finally below releases the claim on refusal, success and failure alike; without it, a
    // refused day could not be deleted again while this screen lives.
    try {
      const yes = await confirm({
        title: 'حذف الجلسة',
        message: 'هل تريد حذف هذه الجلسة؟',
        confirmText: 'حذف',
        destructive: true,
      });
      if (!yes) {
        // The swipe has left the row open with its button showing, so a refusal slides it back.
        await sliding.close();
        return;
      }
      // Takes the row off the list at once instead of after the write. Just the sessions change
      // here: on removing a 45-minute day, the totals still include those 45 minutes until the
      // reload.
      detail.update((v) => ({ ...v, sessions: v.sessions.filter((s) => s.id !== day.id) }));
      // Awaited so that the reload reads the tables after the row has gone; started together, it
      // could bring the deleted day back.
      await deleteLanguageDay(day.id);
      // Brings the ring, totals, streak and skill minutes in line with the shortened list.
      void detail.reload();
    } finally {
      asking.current.delete(day.id);
    }
  };

  // Covers the first load, when there is no value yet. The second test also narrows the type, so
  // the dashboard below can rely on a detail being there.
  if (detail.loading || !detail.value) {
    return (
      <IonPage className="lang-detail-page">
        <IonContent>
          <DetailLoading />
        </IonContent>
      </IonPage>
    );
  }

  // Title, menu and dashboard all take the goal from state, so a saved edit shows in each of them
  // without reopening the screen.
  return (
    <IonPage className="lang-detail-page">
      <DetailPageBar
        title={languageLabel(goal)}
        titleClassName="lang-detail-title"
        menu={{ goal, onEdit: () => void edit() }}
      />
      <IonContent>
        <PullRefresh reload={detail.reload} />
        <Dashboard
          goal={goal}
          detail={detail.value}
          onLog={() => void log()}
          onDelete={(day, sliding) => void askDelete(day, sliding)}
        />
      </IonContent>
    </IonPage>
  );
}
