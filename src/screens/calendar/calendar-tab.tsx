/*
 * Shows one month of habit completions as a grid of coloured day cells and opens a sheet with the
 * habits of a tapped day. The chosen month is the only state that starts a load; the title,
 * arrows, grid and sheet then draw from the loaded result, so they agree with each other. Day
 * states are worked out once per load, in readMonth, and the cells just look them up. Tapping a
 * day reuses the rows already loaded, so the sheet needs no database read of its own.
 */
import { IonButton, IonContent, IonPage } from '../../app/ionic-base.ts';
import { IonHeader, IonTitle, IonToolbar } from '../../app/ionic-bars.ts';
import { IonIcon } from '../../widgets/icon.tsx';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg';
import { useMemo, useState } from 'react';
import { showSheet } from '../../app/overlays/overlays.tsx';
import { dayKey, isSameDay, monthStart } from '../../core/dates.ts';
import { useLoad } from '../../hooks/use-load.ts';
import { useScrolledAppBar } from '../../hooks/use-scrolled-app-bar.ts';
import type { Completion } from '../../models/completion.ts';
import type { Habit } from '../../models/habit.ts';
import { weekdayShortNames } from '../../data/arabic-calendar.ts';
import { type CalendarMonthData, loadCalendarMonth } from './calendar-load.ts';
import {
  byHabit,
  dayBadge,
  dayCellLabel,
  dayTitle,
  type DayStatus,
  followingMonth,
  habitsDueOn,
  isSameMonth,
  monthGrid,
  monthStatuses,
  monthTitle,
  previousMonth,
} from './calendar-month.ts';
import { LoadingSpinner } from '../../widgets/loading-spinner.tsx';
import './calendar-tab.css';

interface LoadedMonth extends CalendarMonthData {
  /**
   * The month this data was read for. The arrows step from it, not from the component's state.
   */
  readonly month: Date;
  /** The moment the month was loaded: the day states and today's ring are as of it. */
  readonly loadedAt: Date;
  /**
   * Has an entry for each day of the month, under the same day keys that the cells use.
   */
  readonly statuses: Map<string, DayStatus>;
}

/**
 * Declared outside the component, so useLoad receives the same function on every render.
 */
async function readMonth(month: Date): Promise<LoadedMonth> {
  const data = await loadCalendarMonth(month);
  // One clock reading, taken after the data has arrived, serves every state. With a load at noon
  // on 30 March, that day's midnight has passed, so it can be complete, partial or missed, while
  // 31 March is future.
  const loadedAt = new Date();
  return {
    ...data,
    month,
    loadedAt,
    statuses: monthStatuses(month, loadedAt, data.habits, data.completionsByDay),
  };
}

export function CalendarTab() {
  // The initialiser runs on the first render only, so a re-render never pulls the user back to the
  // current month.
  const [month, setMonth] = useState(() => monthStart(new Date()));
  const appBar = useScrolledAppBar();
  // A month change or unmount makes a running load stale; its answer is then dropped.
  const { value: loaded, loading } = useLoad(month, readMonth);

  // A null from followingMonth means the step would pass the current month, and it is ignored. In
  // March 2025, stepping on from February gives 1 March, but stepping on from March gives null.
  const changeMonth = (next: Date | null) => {
    if (next) setMonth(next);
  };

  return (
    <IonPage className="calendar-tab">
      <IonHeader {...appBar.header}>
        <IonToolbar>
          <IonTitle>التقويم</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent {...appBar.content}>
        {loading || !loaded ? (
          <div className="calendar-spinner">
            <LoadingSpinner name="circular" />
          </div>
        ) : (
          <div className="calendar-body">
            <div className="calendar-month-bar">
              <IonButton
                fill="clear"
                className="calendar-prev"
                aria-label="الشهر السابق"
                onClick={() => changeMonth(previousMonth(loaded.month))}
              >
                <IonIcon slot="icon-only" src={chevronRight} aria-hidden="true" />
              </IonButton>
              <div className="calendar-month-title text-title-large">{monthTitle(loaded.month)}</div>
              <IonButton
                fill="clear"
                className="calendar-next"
                aria-label="الشهر التالي"
                disabled={isSameMonth(loaded.month, loaded.loadedAt)}
                onClick={() => changeMonth(followingMonth(loaded.month, new Date()))}
              >
                <IonIcon slot="icon-only" src={chevronLeft} aria-hidden="true" />
              </IonButton>
            </div>
            <MonthGridView data={loaded} />
            <Legend />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

function MonthGridView({ data }: { data: LoadedMonth }) {
  // The blanks push day 1 under its weekday, counted from Sunday. March 2025 starts on a Saturday,
  // so six blanks come before its 31 days.
  const grid = useMemo(() => monthGrid(data.month), [data.month]);
  const openDay = (day: Date) => {
    // A day without completions has no entry in the map. The empty list still opens a sheet, where
    // each due habit is then badged as missed or upcoming.
    const rows = data.completionsByDay.get(dayKey(day)) ?? [];
    // The sheet opens a little over half height, and its result is not waited for. It gets the
    // habits and rows as they were at the tap.
    void showSheet(<DayDetailSheet day={day} habits={data.habits} byHabit={byHabit(rows)} />, {
      breakpoints: [0, 0.55, 1],
      initialBreakpoint: 0.55,
      label: dayTitle(day),
    });
  };
  return (
    <div className="calendar-grid">
      {weekdayShortNames.map((name) => (
        <div key={name} className="calendar-weekday text-label-medium">
          {name}
        </div>
      ))}
      {Array.from({ length: grid.blanks }, (_, i) => (
        <div key={`blank-${i}`} className="calendar-blank" />
      ))}
      {grid.days.map((day) => {
        const key = dayKey(day);
        // The statuses were built from the same month grid, so each key is found; the fallback
        // satisfies the map's type.
        const status = data.statuses.get(key) ?? 'noHabits';
        const today = isSameDay(day, data.loadedAt);
        return (
          <button
            key={key}
            type="button"
            className={`calendar-day status-${status}${today ? ' is-today' : ''}`}
            data-day={key}
            data-status={status}
            aria-label={dayCellLabel(day, status, today)}
            onClick={() => openDay(day)}
          >
            {String(day.getDate())}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Names three of the six day states. Skipped, future and habit-free days have no dot here, but
 * each cell's label still says its state in words.
 */
function Legend() {
  return (
    <div className="calendar-legend">
      <LegendDot tone="complete" label="مكتمل" />
      <LegendDot tone="partial" label="جزئي" />
      <LegendDot tone="missed" label="فاتك" />
    </div>
  );
}

function LegendDot({ tone, label }: { tone: string; label: string }) {
  return (
    <span className="calendar-legend-item text-body-small">
      <span className={`calendar-legend-dot legend-${tone}`} />
      {label}
    </span>
  );
}

interface DayDetailProps {
  day: Date;
  habits: readonly Habit[];
  byHabit: ReadonlyMap<number, Completion>;
}

/**
 * Lists the habits due that day, whether or not they have a completion. A completion of a habit
 * that isn't due gets no row here, although dayStatus counts it as done when colouring the cell.
 */
function DayDetailSheet({ day, habits, byHabit: completions }: DayDetailProps) {
  // Decided once, when the sheet is built.
  const [isFuture] = useState(() => day.getTime() > Date.now());
  const due = habitsDueOn(habits, day);
  return (
    <div className="calendar-day-sheet">
      <h2 className="calendar-day-sheet-title text-title-large">{dayTitle(day)}</h2>
      {due.length === 0 ? (
        <p className="calendar-day-sheet-empty text-body-medium">لا توجد عادات مجدولة</p>
      ) : (
        <ul className="calendar-day-habits">
          {due.map((habit, i) => (
            <DayHabitRow
              key={habit.id ?? `h${i}`}
              habit={habit}
              completion={habit.id === undefined ? undefined : completions.get(habit.id)}
              isFuture={isFuture}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The keys must match the DayBadge texts exactly, because the text returned by dayBadge is used
 * for the lookup. The values become part of the badge's class name.
 */
const badgeTone = { قادم: 'upcoming', تم: 'done', تخطي: 'skipped', فاتك: 'missed' } as const;

function DayHabitRow({
  habit,
  completion,
  isFuture,
}: {
  habit: Habit;
  completion?: Completion;
  isFuture: boolean;
}) {
  // A future day wins over any completion, and done wins over skipped. Today's midnight has
  // already passed, so a habit not yet ticked today reads as missed, not upcoming.
  const badge = dayBadge(completion, isFuture);
  return (
    <li className="calendar-day-habit">
      <span className="calendar-day-habit-emoji">{habit.emoji}</span>
      <span className="calendar-day-habit-title text-body-large">{habit.title}</span>
      <span className={`calendar-badge badge-${badgeTone[badge]} text-label-medium`}>{badge}</span>
    </li>
  );
}
