import { IonButton, IonContent, IonFab, IonPage } from '../../app/ionic-base.ts';
import { IonIcon } from '../../widgets/icon.tsx';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import spaIcon from '@material-symbols/svg-400/outlined/spa.svg';
import { lazy, Suspense, useContext, useState, type ReactElement } from 'react';
import { dayKey } from '../../core/dates.ts';
import type { Completion } from '../../models/completion.ts';
import type { Habit } from '../../models/habit.ts';
import { push } from '../../app/navigation/navigator.tsx';
import { confirm, showSheet, showSnackBar, whileOpening } from '../../app/overlays/overlays.tsx';
import { changeCount, databaseIdle } from '../../core/db/change-count.ts';
import type { StoredGoal } from '../../core/goal-progress.ts';
import { BusyGuard } from '../../hooks/busy-guard.ts';
import { useDayRollover } from '../../hooks/use-day-rollover.ts';
import { useLoad, useMounted } from '../../hooks/use-load.ts';
import { DailyStrip } from '../../widgets/daily-strip.tsx';
import { WindowedList } from '../../widgets/windowed-list.tsx';
import {
  goalDetailPage,
  todaySectionKeys,
  type TodayEntry,
  type TodaySection,
  type TodaySectionKey,
} from '../goals/goal-kinds.tsx';
import { actOnDetailResult, archiveHabit, deleteHabit, skipHabitOn, toggleHabit } from './today-actions.ts';
import { AddGoalButton, NewGoalButton, openTodayGoalFlow } from './today-goal-flow.tsx';
import { GoalSections } from './today-goal-sections.tsx';
import { HabitMenu, HabitRow, type HabitMenuAction } from './today-habit-row.tsx';
import { loadTodayData, type HabitGroup, type TodayData } from './today-load.ts';
import { doneLine, handledCount, headerDate, headerLabel, isPastDay } from './today-logic.ts';
import './today-tab.css';
import { PullRefresh } from '../../widgets/pull-refresh.tsx';
import { HomeShown } from '../home/home-shown.ts';

/**
 * Beneath the splash Today's loading view shows nothing: the spinner's code comes only when the
 * screen shows with Today still loading.
 */
const LoadingSpinner = lazy(() =>
  import('../../widgets/loading-spinner.tsx').then((m) => ({ default: m.LoadingSpinner })),
);

/** Reads whether the screen shows itself, so that the splash's end redraws nothing else of Today. */
function SpinnerOnceShown() {
  if (!useContext(HomeShown)) return null;
  return (
    <Suspense fallback={null}>
      <LoadingSpinner name="circular" />
    </Suspense>
  );
}

/** The habit editor loads with its first use. */
const habitEditor = () => whileOpening(() => import('../habit-editor/habit-creation-sheet.tsx'));

/**
 * One shared empty map, so habits without recent completions get the same reference on each
 * render.
 */
const noRecent: ReadonlyMap<string, Completion> = new Map();

/**
 * Works on a copy, so the loaded map stays as it was and React sees a new reference. An undefined
 * completion removes the entry, which makes the row open again. Keys are ids in string form, as
 * `handledCount` and the rows look them up.
 */
function withCompletion(map: Map<string, Completion>, habitId: number, c: Completion | undefined) {
  const next = new Map(map);
  if (c) next.set(String(habitId), c);
  else next.delete(String(habitId));
  return next;
}

/**
 * Replaces the record with the same id and keeps the order. A list without that habit comes back
 * with the same contents.
 */
function withHabit(groups: HabitGroup[], habit: Habit): HabitGroup[] {
  return groups.map((g) => ({ ...g, habits: g.habits.map((h) => (h.id === habit.id ? habit : h)) }));
}

function goalRecordCount(d: TodayData): number {
  return todaySectionKeys.reduce((sum, key) => sum + d.goalLists[key].length, 0);
}

const rowKey = (row: ReactElement) => row.key ?? '';
const drawRow = (row: ReactElement) => row;

/** A titled list of keyed rows; a heavy day runs to several screens, so only rows near it are drawn. */
function Section({ title, rows, rowHeight }: { title: string; rows: ReactElement[]; rowHeight: number }) {
  return (
    <section className="today-section">
      <h2 className="today-section-header text-label-large">{title}</h2>
      <WindowedList
        className="today-section-body"
        items={rows}
        itemKey={rowKey}
        estimatedHeight={rowHeight}
        renderItem={drawRow}
      />
    </section>
  );
}

// A row's height with the space below it, until one is measured: a goal card, a habit row.
const cardHeight = 86;
const habitRowHeight = 80;

/**
 * Reads the clock once per render and gives label and date the same instant, so they cannot
 * disagree around midnight. With no habits `doneLine` returns undefined and the line is left out.
 */
function Header({ selectedDay, done, total }: { selectedDay: Date; done: number; total: number }) {
  const now = new Date();
  const line = doneLine(done, total);
  return (
    <header className="today-header" role="none">
      <div className="today-header-row">
        <span className="today-header-label text-title-medium">{headerLabel(selectedDay, now)}</span>
        <span className="today-header-date text-title-medium">{headerDate(selectedDay, now)}</span>
      </div>
      {line && <div className="today-header-done text-body-medium">{line}</div>}
    </header>
  );
}

/**
 * A past day gets only a short notice, since nothing can be added to it from here; today or a
 * later day gets the buttons for a goal or a habit.
 */
function EmptyState({
  isPast,
  onAddGoal,
  onAddHabit,
}: {
  isPast: boolean;
  onAddGoal: () => void;
  onAddHabit: () => void;
}) {
  if (isPast) {
    return (
      <div className="today-empty">
        <p className="today-empty-past text-body-medium">لا توجد عادات لهذا اليوم</p>
      </div>
    );
  }
  return (
    <div className="today-empty">
      <IonIcon className="today-empty-icon" src={spaIcon} aria-hidden="true" />
      <h2 className="text-title-large">ابدأ رحلتك اليوم</h2>
      <p className="text-body-medium">أضف هدفاً أو عادة وابنِ يومك المثالي</p>
      <AddGoalButton onTap={onAddGoal} />
      <IonButton className="today-empty-habit button-inline" fill="outline" onClick={onAddHabit}>
        <IonIcon slot="start" src={addIcon} aria-hidden="true" />
        أضف عادة مباشرة
      </IonButton>
    </div>
  );
}

/** The day's habits by goal, with the week strip to pick an earlier day. */
export function TodayTab() {
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const today = useLoad(selectedDay, (day) => loadTodayData(day, new Date()));
  // A tap while the habit's previous tick or skip is still being written is ignored: it would
  // repeat the same direction (the state changes only after the write) and write twice.
  const [writes] = useState(() => new BusyGuard<number>());
  // Left open past midnight, the view moves on to the new day (an earlier day shown stays, read again).
  const checkDay = useDayRollover((ended) =>
    dayKey(selectedDay) === ended ? setSelectedDay(new Date()) : void today.reload(),
  );

  const mounted = useMounted();
  const data = today.value;
  const isPast = isPastDay(selectedDay, new Date());

  /**
   * A tap on a row drawn for today finds that day over (the midnight timer never ran, the phone
   * was asleep): instead of writing into a past day, the view moves to the new day and says so.
   * True when the tap is to be dropped for that reason.
   */
  const dayEndedUnderTap = (shownDay: Date): boolean => {
    if (isPast || !isPastDay(shownDay, new Date())) return false;
    checkDay();
    setSelectedDay(new Date());
    void showSnackBar({ message: 'بدأ يوم جديد، وهذه عادات اليوم', duration: 3000 });
    return true;
  };

  /** Puts a written completion on screen, unless another day is shown by now. */
  const applyCompletion = (day: string, habitId: number, c: Completion | undefined) => {
    today.update((d, shownDay) =>
      dayKey(shownDay) !== day ? d : { ...d, completionMap: withCompletion(d.completionMap, habitId, c) },
    );
  };

  // Actions that run after an await (the long-press sheet) decide from what is shown at that moment.
  const toggle = (habit: Habit) => {
    const habitId = habit.id;
    const shown = today.latest();
    if (habitId === undefined || !shown || dayEndedUnderTap(shown.key)) return;
    if (isPastDay(shown.key, new Date())) return;
    const dayStr = dayKey(shown.key);
    const current = shown.value.completionMap.get(String(habitId));
    let stale = false;
    void writes
      .run(habitId, async () => {
        const updated = await toggleHabit(habit as Habit & { id: number }, dayStr, current, (c) => {
          // A load that read before this write would bring the old state back.
          stale = today.invalidate();
          applyCompletion(dayStr, habitId, c);
        });
        today.update((d) => ({ ...d, groups: withHabit(d.groups, updated) }));
      })
      .then(() => {
        if (stale) return today.reload();
      });
  };

  const skip = (habitId: number) => {
    const shown = today.latest();
    if (!shown || isPastDay(shown.key, new Date())) return;
    const dayStr = dayKey(shown.key);
    let stale = false;
    void writes
      .run(habitId, async () => {
        const c = await skipHabitOn(habitId, dayStr);
        stale = today.invalidate();
        applyCompletion(dayStr, habitId, c);
      })
      .then(() => {
        if (stale) return today.reload();
      });
  };

  const confirmDelete = async (habit: Habit & { id: number }) => {
    const yes = await confirm({
      title: `حذف "${habit.title}"؟`,
      message: 'سيتم حذف العادة وكل سجلاتها',
      confirmText: 'حذف',
      destructive: true,
    });
    if (!yes) return;
    await deleteHabit(habit.id);
    await today.reload();
  };

  const showContextMenu = async (habit: Habit) => {
    const habitId = habit.id;
    if (isPast || habitId === undefined) return;
    const action = await showSheet<HabitMenuAction>(
      (close) => <HabitMenu title={habit.title} choose={close} />,
      { label: habit.title },
    );
    switch (action) {
      case 'complete':
        toggle(habit);
        break;
      case 'skip':
        skip(habitId);
        break;
      case 'edit':
        await (await habitEditor()).openHabitCreationSheet(habit);
        await today.reload();
        break;
      case 'archive':
        await archiveHabit(habitId);
        await today.reload();
        break;
      case 'delete':
        await confirmDelete(habit as Habit & { id: number });
        break;
    }
  };

  const openCreate = async () => {
    await (await habitEditor()).openHabitCreationSheet();
    await today.reload();
  };

  /** Pushes the goal's detail screen, then archives or deletes as it asks, and reloads. */
  const openGoalDetail = async (goal: StoredGoal) => {
    const page = goalDetailPage(goal);
    if (page === undefined) return;
    const result = await push(page);
    if (!mounted()) return;
    await actOnDetailResult(result, goal.id);
    await today.reload();
  };

  const openGoalLog = <K extends TodaySectionKey>(
    section: TodaySection<TodayEntry<K>>,
    entry: TodayEntry<K>,
  ) => {
    const shown = today.latest();
    if (!shown || dayEndedUnderTap(shown.key) || isPastDay(shown.key, new Date())) return;
    void (async () => {
      const seen = changeCount();
      const result = await section.quickLog(entry);
      // A sheet closed at the moment of its save ends with its write still on the way: whatever
      // was written is read once it has landed, and a save is read even if the counter missed it.
      await databaseIdle();
      if (mounted() && (result !== false || changeCount() !== seen)) await today.reload();
      if (typeof result === 'object') result.afterReload();
    })();
  };

  const pickDay = (day: Date) => setSelectedDay(day);

  if (today.loading || !data) {
    return (
      <IonPage>
        <IonContent>
          <div className="today-loading">
            <SpinnerOnceShown />
          </div>
        </IonContent>
      </IonPage>
    );
  }

  const allHabits = data.groups.flatMap((g) => g.habits);
  const empty = data.groups.length === 0 && goalRecordCount(data) === 0;

  return (
    <IonPage>
      <IonContent className="today-content">
        <PullRefresh reload={today.reload} />
        <div className="today-list">
          <DailyStrip selectedDate={selectedDay} onDaySelected={pickDay} />
          <Header
            selectedDay={selectedDay}
            done={handledCount(allHabits, data.completionMap)}
            total={allHabits.length}
          />
          {empty ? (
            <EmptyState
              isPast={isPast}
              onAddGoal={() => void openTodayGoalFlow(mounted, () => today.reload())}
              onAddHabit={() => void openCreate()}
            />
          ) : (
            <div className="today-sections">
              <GoalSections
                lists={data.goalLists}
                isPast={isPast}
                openDetail={(goal) => void openGoalDetail(goal)}
                openLog={openGoalLog}
                frame={(title, rows) => <Section title={title} rows={rows} rowHeight={cardHeight} />}
              />
              {data.groups.map((group) => (
                <Section
                  key={group.goal?.id ?? 'none'}
                  title={group.goal?.name ?? 'عادات يومية'}
                  rowHeight={habitRowHeight}
                  rows={group.habits.map((habit) => (
                    <HabitRow
                      key={habit.id}
                      habit={habit}
                      completion={data.completionMap.get(String(habit.id))}
                      recent={(habit.id !== undefined && data.recentCompletions.get(habit.id)) || noRecent}
                      isPast={isPast}
                      onToggle={() => toggle(habit)}
                      onLongPress={() => void showContextMenu(habit)}
                    />
                  ))}
                />
              ))}
              <div className="today-end-space" />
            </div>
          )}
        </div>
        {!isPast && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end" className="today-fabs">
            <NewGoalButton onTap={() => void openTodayGoalFlow(mounted, () => today.reload())} />
            <IonButton className="today-fab-habit button-inline" onClick={() => void openCreate()}>
              <IonIcon slot="start" src={addIcon} aria-hidden="true" />
              عادة جديدة
            </IonButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}
