// The functions the screens call, as the bench reaches them.
import type { AppPaths } from './suite.ts';
import { DatabaseHelper } from '../src/core/db/database-helper.ts';
import { getDatabase } from '../src/core/db/connection.ts';
import { Completion } from '../src/models/completion.ts';
import { dayKey } from '../src/core/dates.ts';
import { todayFloor } from './floor.ts';

export const appPaths: AppPaths = {
  async loadToday(day) {
    return todayFloor(await getDatabase(), day);
  },
  async tickRow(habitId) {
    const habits = await DatabaseHelper.getHabits();
    let habit = habits.find((h) => h.id === habitId)!;
    const day = dayKey(new Date());
    let done = (await DatabaseHelper.getCompletionMapForDate(day)).get(String(habitId));
    return {
      async toggle() {
        if (!done || done.isSkip || done.count < 1) {
          done = new Completion({
            habitId,
            completedOn: day,
            isSkip: false,
            count: 1,
            createdAt: Date.now(),
          });
          await DatabaseHelper.insertOrUpdateCompletion(done);
        } else {
          await DatabaseHelper.deleteCompletion(habitId, day);
          done = undefined;
        }
        const streak = await DatabaseHelper.computeStreak(habit);
        const longest = Math.max(habit.longestStreak, streak);
        await DatabaseHelper.updateStreak(habitId, streak, longest);
        habit = habit.copyWith({ streak, longestStreak: longest });
      },
    };
  },
  weekStatuses: (from, to) => DatabaseHelper.getDayStatusInRange(from, to),
  async calendarMonth() {},
  async stats() {},
};
