// The dashboard of one reading goal: today's ring, streak and total, the book and its pace, the
// newest logs, the log sheet and the goal menu.
import { IonButton, IonContent, IonPage } from '../../../app/ionic-base.ts';
import { IonIcon } from '../../../widgets/icon.tsx';
import checkIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg';
import openIcon from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg';
import { useLayoutEffect, useRef } from 'react';
import { dayStamp } from '../../../core/dates.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { useLoad, useMounted } from '../../../hooks/use-load.ts';
import { ProgressRing } from '../../../widgets/progress-ring.tsx';
import { DetailLoading } from '../shared/detail-loading.tsx';
import { DetailPageBar } from '../shared/detail-page-bar.tsx';
import { openGoalEditSheet } from '../shared/goal-detail-actions.tsx';
import { loadReadingDetail, type ReadingDetail } from './reading-load.ts';
import { openReadingLogSheet } from './reading-log-sheet.tsx';
import {
  isPagesMetric,
  readingBook,
  readingRing,
  sessionTiles,
  unitWord,
  type ReadingBook,
  type ReadingSessionTile,
} from './reading-logic.ts';
import './reading-screens.css';
import { WithRatios } from '../../../widgets/ratio.tsx';
import { ProgressBar } from '../../../widgets/progress-bar.tsx';
import { StatTile } from '../../../widgets/stat-tile.tsx';
import { PullRefresh } from '../../../widgets/pull-refresh.tsx';

/**
 * Shows a stored reading goal from one load keyed by the goal's id, and offers logging and editing
 * on top of it. DetailBody turns the loaded figures into display values with the helpers of
 * reading-logic, and the small cards only draw what they are handed. A saved log reloads
 * everything, because today's amount, total, streak and list can all change with it; a saved edit
 * is put into the shown detail at once. A ref carries the goal last shown into later loads, which
 * fall back on it when the stored row is missing.
 */
function RingCard({
  fill,
  percent,
  today,
  target,
  unit,
}: {
  /**
   * A fraction from 0 to 1, capped: 25 of 20 pages gives 1.
   */
  fill: number;
  percent: number;
  /**
   * Not capped like the ring, so a day of 25 pages against 20 still reads 25 / 20 under a full
   * ring.
   */
  today: number;
  target: number;
  unit: string;
}) {
  return (
    <div className="reading-card reading-ring-card">
      <ProgressRing fraction={fill} size={120} stroke={10}>
        <span className="reading-ring-percent">{`${percent}%`}</span>
      </ProgressRing>
      <div className="reading-ring-amount text-body-large">
        <WithRatios text={`${today} / ${target} ${unit}`} />
      </div>
    </div>
  );
}

function StatBox({ value, label }: { value: number; label: string }) {
  return (
    <StatTile
      name="reading-stat"
      className="reading-card"
      scale={{ label: 'bodySmall' }}
      value={value}
      label={label}
    />
  );
}

/**
 * The total is already counted in the goal's own metric, so isPages picks only the wording and
 * converts nothing.
 */
function StatsRow({ streak, total, isPages }: { streak: number; total: number; isPages: boolean }) {
  return (
    <div className="reading-stats">
      <StatBox value={streak} label="أيام متتالية" />
      <StatBox value={total} label={isPages ? 'صفحة مقروءة' : 'دقيقة قراءة'} />
    </div>
  );
}

/**
 * The pace is missing for goals counted in minutes, and for a daily target of 0 without a finish
 * day. Its kind, needed or finish, becomes part of a class name, so the stylesheet depends on
 * those two words.
 */
function BookCard({ book }: { book: ReadingBook }) {
  return (
    <div className="reading-card reading-book">
      <div className="reading-book-title text-title-medium">{book.title}</div>
      <ProgressBar className="reading-book-bar" fraction={book.fill} label={book.title} />
      <div className="reading-book-progress text-body-medium">{book.progressLine}</div>
      {book.pace && (
        <div className={`reading-book-pace reading-book-pace-${book.pace.kind} text-body-medium`}>
          {book.pace.text}
        </div>
      )}
    </div>
  );
}

/**
 * Whether a day counts as reached was decided by sessionTiles against the current target, so
 * raising the target can turn an old tile from reached to open.
 */
function SessionTile({ tile }: { tile: ReadingSessionTile }) {
  return (
    <div className={tile.reached ? 'reading-session reading-session-reached' : 'reading-session'}>
      <IonIcon
        src={tile.reached ? checkIcon : openIcon}
        className="reading-session-icon"
        aria-hidden="true"
      />
      <span className="reading-session-date text-body-large">{tile.date}</span>
      <span className="reading-session-amount text-body-large">{tile.amount}</span>
    </div>
  );
}

function DetailBody({ detail, onLog }: { detail: ReadingDetail; onLog: () => void }) {
  const { goal } = detail;
  const isPages = isPagesMetric(goal.readingMetricType);
  const ring = readingRing(detail.todayAmount, goal.dailyReadingTarget);
  // Both positions are passed because the metric decides which one counts: the total for pages,
  // the newest logged page for minutes. The result is undefined for a goal without a book, and
  // then no card is drawn.
  const book = readingBook(goal, detail.totalAmount, detail.latestPage, new Date());
  // Holds the newest ten logs at most. The list below uses each tile's day as its key, which
  // relies on a goal having one log per day.
  const tiles = sessionTiles(detail.sessions, goal);
  return (
    <div className="reading-body" dir="rtl">
      <RingCard
        fill={ring.fill}
        percent={ring.percent}
        today={detail.todayAmount}
        target={goal.dailyReadingTarget}
        unit={unitWord(goal.readingMetricType)}
      />
      <StatsRow streak={detail.streak} total={detail.totalAmount} isPages={isPages} />
      {book && <BookCard book={book} />}
      <IonButton className="reading-accent-button reading-log-button" expand="block" onClick={onLog}>
        سجّل قراءة
      </IonButton>
      {tiles.length > 0 && (
        <section className="reading-sessions" aria-labelledby="reading-sessions-title">
          <h2 id="reading-sessions-title" className="reading-sessions-title text-title-medium">
            سجل الجلسات
          </h2>
          {tiles.map((tile) => (
            <SessionTile key={tile.day} tile={tile} />
          ))}
        </section>
      )}
    </div>
  );
}

export function ReadingGoalDetailScreen({ goal: given }: { goal: StoredGoal }) {
  const mounted = useMounted();
  // A load keeps the goal on screen when its row is gone.
  const shownGoal = useRef(given);
  // The day stamp is taken inside the callback, so a reload after midnight asks for the new day.
  // The ref is likewise read when the load runs, not when the screen rendered.
  const detail = useLoad(given.id, () => loadReadingDetail(shownGoal.current, dayStamp(new Date())));
  // Until the first load ends the given goal supplies the title and the menu, while the body shows
  // its loading state.
  const goal = detail.value?.goal ?? given;
  // The ref is written after the commit and not during render. Layout effects run before passive
  // ones, so a load started from a passive effect finds the current goal.
  useLayoutEffect(() => {
    shownGoal.current = goal;
  });

  const edit = async () => {
    const saved = await openGoalEditSheet(goal);
    if (!saved || !mounted()) return;
    // Swaps only the goal and keeps the loaded figures, so the new name or target shows without
    // waiting for the database.
    detail.update((shown) => ({ ...shown, goal: saved }));
    // A load that read the goal before the edit was written would bring the old name back.
    if (detail.invalidate()) void detail.reload();
  };

  const openLog = async () => {
    // The day is fixed when the sheet opens, so a sheet left open past midnight still writes to
    // the day it was opened on. A sheet closed without saving gives false and causes no reload.
    if (await openReadingLogSheet({ goal, todayMidnight: dayStamp(new Date()) })) await detail.reload();
  };

  return (
    <IonPage className="reading-screen reading-detail">
      <DetailPageBar
        title={goal.name}
        titleClassName="reading-app-bar-title"
        menu={{ goal, onEdit: () => void edit() }}
      />
      <IonContent>
        <PullRefresh reload={detail.reload} />
        {detail.loading || !detail.value ? (
          <DetailLoading />
        ) : (
          <DetailBody detail={detail.value} onLog={openLog} />
        )}
      </IonContent>
    </IonPage>
  );
}
