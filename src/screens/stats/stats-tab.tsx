/*
 * Draws the statistics tab from one load, which carries both the rows read from the database and
 * the figures derived from them. The tab shows a spinner until that load has a value, then hands
 * it to a column of cards. The cards do no date or rate arithmetic: they turn finished figures
 * into a ring, bars, coloured cells and text. Several of them rely on the order of the arrays they
 * get, Sunday first for weekdays and oldest first for the heat map.
 */
import { IonContent, IonPage } from '../../app/ionic-base.ts';
import { IonHeader, IonTitle, IonToolbar } from '../../app/ionic-bars.ts';
import { useEffect, useRef, type ReactNode } from 'react';
import { useLoad } from '../../hooks/use-load.ts';
import { useScrolledAppBar } from '../../hooks/use-scrolled-app-bar.ts';
import type { Habit } from '../../models/habit.ts';
import { weekdayShortNames } from '../../data/arabic-calendar.ts';
import { ProgressRing } from '../../widgets/progress-ring.tsx';
import {
  barHeight,
  barTone,
  type BestHabitCell,
  type EffortRow,
  type PerHabitRow,
  type TodayScore,
} from './stats-figures.ts';
import { loadStats, type StatsLoad } from './stats-load.ts';
import { LoadingSpinner } from '../../widgets/loading-spinner.tsx';
import './stats-tab.css';
import { ProgressBar } from '../../widgets/progress-bar.tsx';
import { StatTile } from '../../widgets/stat-tile.tsx';
import { PullRefresh } from '../../widgets/pull-refresh.tsx';

/**
 * Takes the clock at each call, so a reload after midnight counts for the new day. The single Date
 * goes through the whole load, which keeps today's count, the 35-day window and the completion
 * rates on the same day.
 */
const readStats = () => loadStats(new Date());

export function StatsTab() {
  const stats = useLoad('stats', readStats);
  const appBar = useScrolledAppBar();
  const content = useRef<HTMLIonContentElement>(null);
  // Nothing on the tab takes the focus, so its scroll area does: arrow keys then scroll it.
  useEffect(() => {
    // The element that scrolls sits inside ion-content and is handed out through a promise, so the
    // tab index can't be set as a prop in the markup. If the ref is empty, the optional call ends
    // the whole chain and nothing is set.
    void content.current?.getScrollElement().then((scroller) => {
      scroller.tabIndex = 0;
    });
  }, []);
  // Only a missing value brings up the spinner, not a running load, so a reload that keeps the old
  // value also keeps the cards on screen.
  const loaded = stats.value;

  return (
    <IonPage className="stats-tab">
      <IonHeader {...appBar.header}>
        <IonToolbar>
          <IonTitle>الإحصاء</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} {...appBar.content}>
        {!loaded ? (
          <div className="stats-spinner">
            <LoadingSpinner name="circular" />
          </div>
        ) : (
          <>
            <PullRefresh reload={stats.reload} />
            <StatsCards loaded={loaded} />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Chooses the cards to show. Without habits the score reads "—" and the weekday chart still draws
 * seven bars at their minimum height, while the two habit cards are left out. The effort card
 * depends on goals alone, so it can appear with no habit at all.
 */
function StatsCards({ loaded }: { loaded: StatsLoad }) {
  const { figures } = loaded;
  // Tested on the habits themselves because the heat map figures hold 35 zeros even when there are
  // none, so their length says nothing.
  const hasHabits = loaded.data.habits.length > 0;
  return (
    <div className="stats-list">
      <TodayScoreCard score={figures.score} />
      <div className="stats-summary-row">
        <MiniCard emoji="⭐" value={`${figures.bestStreak} يوم`} label="أطول سلسلة" />
        <MiniCard emoji="✅" value={String(figures.totalCompletions)} label="إجمالي الإتمام" />
        <BestHabitMiniCard cell={figures.bestHabit} />
      </div>
      <WeekdayBarChart rates={figures.weekdayRates} />
      {hasHabits && <PerHabitCard rows={figures.perHabit} />}
      {hasHabits && <HeatMapCard values={figures.heatMap} columnWeekdays={figures.heatMapColumns} />}
      {figures.effort.length > 0 && <SessionEffortCard rows={figures.effort} />}
    </div>
  );
}

function Card({ className, children }: { className: string; children: ReactNode }) {
  return <section className={`stats-card ${className}`}>{children}</section>;
}

/**
 * The total is the number of loaded habits, whether or not they are due today. With 3 of 4 done
 * the ring gets 0.75 and its centre reads 75٪.
 */
function TodayScoreCard({ score }: { score: TodayScore }) {
  return (
    <Card className="stats-score-card">
      <div className="stats-card-label text-title-medium">إنجاز اليوم</div>
      <div className="stats-ring">
        <ProgressRing fraction={score.fraction} size={114} stroke={10}>
          <span className="stats-ring-centre text-headline-medium">{score.centre}</span>
        </ProgressRing>
      </div>
      <div className="stats-score-caption text-body-medium">{score.caption}</div>
    </Card>
  );
}

function MiniCard({ emoji, value, label }: { emoji: string; value: string; label: string }) {
  return (
    <StatTile
      name="stats-mini"
      className="stats-card stats-mini-card"
      scale={{ value: 'titleMedium', label: 'labelSmall' }}
      emoji={emoji}
      value={value}
      label={label}
    />
  );
}

/**
 * The value is the habit's title up to its first space, so "Read ten pages" appears as "Read";
 * with no habit it is "—" beside a trophy.
 */
function BestHabitMiniCard({ cell }: { cell: BestHabitCell }) {
  return <MiniCard emoji={cell.emoji} value={cell.value} label="أفضل عادة" />;
}

/**
 * The index of a rate is its weekday, Sunday = 0, and it also picks the name, so both arrays must
 * keep that order. A rate of 0.75 gives a 54px bar in the primary tone, 0.5 gives 36px in the
 * container tone, and 0 still gives a 4px stub.
 */
function WeekdayBarChart({ rates }: { rates: readonly number[] }) {
  return (
    <Card className="stats-weekday-card">
      <div className="stats-card-title text-title-small">معدل الإتمام حسب اليوم (آخر ٥ أسابيع)</div>
      <div className="stats-bars">
        {rates.map((rate, w) => (
          <div key={weekdayShortNames[w]} className="stats-bar-column">
            <div className="stats-bar-slot">
              <div
                className={`stats-bar tone-${barTone(rate)}`}
                data-weekday={w}
                style={{ height: `${barHeight(rate)}px` }}
              />
            </div>
            <span className="stats-bar-label text-label-small">{weekdayShortNames[w]}</span>
          </div>
        ))}
      </div>
    </Card>
  );
}

/**
 * Rows arrive sorted by current streak and are drawn in that order. A habit without an id falls
 * back to its index as key, and the "h" prefix stops index 2 from colliding with id 2. The high
 * mark tests the same rounded percentage that is printed, so text and styling agree, while the bar
 * uses the unrounded rate.
 */
function PerHabitCard({ rows }: { rows: readonly PerHabitRow<Habit>[] }) {
  return (
    <Card className="stats-per-habit-card">
      <div className="stats-card-title text-title-small">تفاصيل العادات</div>
      {rows.map(({ habit, rate }, i) => (
        <div key={habit.id ?? `h${i}`} className="stats-habit-row">
          <div className="stats-habit-line">
            <span className="stats-habit-emoji">{habit.emoji}</span>
            <span className="stats-habit-title text-body-medium">{habit.title}</span>
            {habit.streak > 0 && (
              <span className="stats-habit-streak">
                🔥<b>{String(habit.streak)}</b>
              </span>
            )}
            <b
              className={`stats-habit-percent${rate.percent >= 70 ? ' is-high' : ''}`}
            >{`${rate.percent}٪`}</b>
          </div>
          <ProgressBar className="stats-habit-bar" fraction={rate.rate} />
        </div>
      ))}
    </Card>
  );
}

/**
 * Lays the 35 daily rates out as five rows of seven, the oldest week on top and today in the last
 * cell. Cells seven days apart share a weekday, so one set of heads serves every row. If today is
 * a Wednesday, the window starts 34 days back on a Thursday and the columns run Thursday to
 * Wednesday.
 */
function HeatMapCard({
  values,
  columnWeekdays,
}: {
  values: readonly number[];
  columnWeekdays: readonly number[];
}) {
  // Tied to the 35-day window: with a longer one, the slices below would leave out the newest
  // days, today among them.
  const weeks = [0, 1, 2, 3, 4];
  return (
    <Card className="stats-heat-card">
      <div className="stats-card-title text-title-small">خريطة الإنجاز (آخر ٥ أسابيع)</div>
      <div className="stats-heat-grid">
        <span className="stats-heat-corner" />
        {columnWeekdays.map((w) => (
          <span key={w} className="stats-heat-head text-label-small">
            {weekdayShortNames[w]}
          </span>
        ))}
        {weeks.map((r) => (
          <HeatRow key={r} label={`أسبوع ${r + 1}`} values={values.slice(7 * r, 7 * r + 7)} />
        ))}
      </div>
    </Card>
  );
}

/**
 * Returns a fragment so that the label and its cells are direct children of the grid and fall into
 * its columns. A rate of 0.5 mixes in 50% of the primary colour; 0 leaves the plain surface, which
 * stands both for a day with nothing done and for one with nothing due.
 */
function HeatRow({ label, values }: { label: string; values: readonly number[] }) {
  return (
    <>
      <span className="stats-heat-label text-label-small">{label}</span>
      {values.map((v, i) => (
        <span
          key={i}
          className="stats-heat-cell"
          data-value={v}
          style={{
            background: `color-mix(in srgb, var(--md-sys-color-primary) ${v * 100}%, var(--md-sys-color-surface-container-highest))`,
          }}
        />
      ))}
    </>
  );
}

/**
 * Totals of 0 were dropped before this point and each value already includes its unit. The labels
 * are distinct, which lets them serve as keys.
 */
function SessionEffortCard({ rows }: { rows: readonly EffortRow[] }) {
  return (
    <Card className="stats-effort-card">
      <div className="stats-card-title text-title-small">إجمالي الجهد المبذول</div>
      {rows.map((row) => (
        <div key={row.label} className="stats-effort-row">
          <span className="text-body-medium">{row.label}</span>
          <b className="stats-effort-value">{row.value}</b>
        </div>
      ))}
    </Card>
  );
}
