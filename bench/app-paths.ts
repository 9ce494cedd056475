// The functions the screens call, reached the way each screen reaches them.
import type { AppPaths } from './suite.ts';
import { DatabaseHelper } from '../src/core/db/database-helper.ts';
import { dayKey, dayStamp } from '../src/core/dates.ts';
import type { StoredGoal } from '../src/core/goal-progress.ts';
import type { Completion } from '../src/models/completion.ts';
import { GoalType } from '../src/models/enums.ts';
import { loadCalendarMonth } from '../src/screens/calendar/calendar-load.ts';
import { loadCommitmentData } from '../src/screens/commitments/commitment-load.ts';
import { loadReadingDetail } from '../src/screens/goals/reading/reading-load.ts';
import { loadQadaDetail } from '../src/screens/goals/qada/qada-load.ts';
import { loadStudyDetail } from '../src/screens/goals/study/study-load.ts';
import { loadLanguageDetail } from '../src/screens/goals/language/language-load.ts';
import { todayMidnightMs } from '../src/screens/goals/language/language-logic.ts';
import { loadQuranDetail } from '../src/screens/goals/quran/quran-load.ts';
import { loadMemorizationDetail } from '../src/screens/goals/memorization/memorization-load.ts';
import { loadGeneralDetail } from '../src/screens/goals/general/general-load.ts';
import { loadStats } from '../src/screens/stats/stats-load.ts';
import { toggleHabit } from '../src/screens/today/today-actions.ts';
import { loadTodayData } from '../src/screens/today/today-load.ts';

export const appPaths: AppPaths = {
  loadToday: (day) => loadTodayData(day, new Date()),

  async tickRow(habitId) {
    // The row's state as the Today view holds it: the habit and the day's completion.
    const day = dayKey(new Date());
    const { groups, completionMap } = await loadTodayData(new Date(), new Date());
    let habit = groups.flatMap((g) => g.habits).find((h) => h.id === habitId);
    if (habit?.id === undefined) throw new Error(`habit ${habitId} is not due today`);
    let current: Completion | undefined = completionMap.get(String(habitId));
    return {
      async toggle() {
        habit = await toggleHabit(habit as typeof habit & { id: number }, day, current, (written) => {
          current = written;
        });
      },
    };
  },

  weekStatuses: (from, to) => DatabaseHelper.getDayStatusInRange(from, to),
  calendarMonth: (month) => loadCalendarMonth(month),
  stats: () => loadStats(new Date()),
  commitments: () => loadCommitmentData(new Date()),

  async readingDetail(goalId) {
    const goal = await DatabaseHelper.getMacroGoalById(goalId);
    if (goal === undefined) throw new Error(`goal ${goalId} is not stored`);
    return { load: () => loadReadingDetail(goal as StoredGoal, dayStamp(new Date())) };
  },
  qadaDetail: (goalId) => loadQadaDetail(goalId, dayStamp(new Date())),

  async studyDetail(goalId) {
    const goal = await DatabaseHelper.getMacroGoalById(goalId);
    if (goal?.goalType !== GoalType.study) throw new Error(`goal ${goalId} is not a study goal`);
    return { load: () => loadStudyDetail(goal as StoredGoal) };
  },

  async languageDetail() {
    const goal = (await DatabaseHelper.getMacroGoals()).find((g) => g.goalType === GoalType.language);
    if (goal?.id === undefined) throw new Error('the bench data has no language goal');
    const { id, langDailyMinutes } = goal;
    return { load: () => loadLanguageDetail(id, langDailyMinutes, todayMidnightMs()) };
  },

  async quranDetail() {
    // The goal as the Today card hands it to the screen.
    const goal = (await DatabaseHelper.getMacroGoals()).find(
      (g) => g.goalType === GoalType.khatma && g.quranUnit === 'page',
    );
    if (goal?.id === undefined) throw new Error('no read-through in pages');
    return { load: () => loadQuranDetail(goal as StoredGoal, dayStamp(new Date())) };
  },

  generalDetail: (goalId) => loadGeneralDetail(goalId, new Date()),

  async memorizationDetail() {
    // The goal with the most units, as its detail screen opens on it: today fixed at opening.
    const goals = (await DatabaseHelper.getMacroGoals()).filter((g) => g.goalType === GoalType.memorization);
    const goal = goals.reduce((a, b) => (b.srsTotalChunks > a.srsTotalChunks ? b : a));
    const todayMidnight = dayStamp(new Date());
    return { load: () => loadMemorizationDetail(goal.id!, todayMidnight) };
  },
};
