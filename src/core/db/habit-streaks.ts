import { addDays, dayKey, monthStart, sundayWeekStart } from '../dates.ts';
import { FrequencyType } from '../../models/enums.ts';
import type { Habit } from '../../models/habit.ts';

const weekBound = 52;
const monthBound = 12;
const windowBound = 90;

/** Done days within [fromKey, toKey]; day keys compare as dates. */
function countDone(doneDays: readonly string[], fromKey: string, toKey: string): number {
  let n = 0;
  for (const key of doneDays) if (key >= fromKey && key <= toKey) n++;
  return n;
}

/**
 * The current streak from the habit's done and skipped day keys, walking back from `now` in
 * calendar days (a 24-hour step would visit the wrong days across a daylight-saving change).
 * An open today neither breaks nor extends the streak.
 */
export function streakFromDays(
  habit: Pick<Habit, 'frequencyType' | 'frequencyValue' | 'createdAt' | 'isDueOn'>,
  doneDays: ReadonlySet<string>,
  skippedDays: ReadonlySet<string>,
  now: Date,
): number {
  if (doneDays.size === 0) return 0;
  const todayKey = dayKey(now);
  const startBack = doneDays.has(todayKey) || skippedDays.has(todayKey) ? 0 : 1;
  // The cursor keeps the time of day of `now`: it is always built from `now`, so a day without
  // some hour does not shift the following days' time.
  const cursorAt = (daysBack: number) => addDays(now, -(startBack + daysBack));
  const done = [...doneDays];

  switch (habit.frequencyType) {
    case FrequencyType.daily: {
      // A mask without any weekday bit is never due; the walk below would not end.
      if ((habit.frequencyValue & 0x7f) === 0) return 0;
      let streak = 0;
      for (let back = 0; ;) {
        const cursor = cursorAt(back);
        const key = dayKey(cursor);
        if (!habit.isDueOn(cursor) || skippedDays.has(key)) {
          back++;
          continue;
        }
        if (!doneDays.has(key)) return streak;
        back++;
        streak++;
        if (cursorAt(back).getTime() < habit.createdAt) return streak;
      }
    }
    case FrequencyType.xPerWeek: {
      let streak = 0;
      let weekStart = sundayWeekStart(cursorAt(0));
      while (streak < weekBound) {
        const count = countDone(done, dayKey(weekStart), dayKey(addDays(weekStart, 6)));
        if (count < habit.frequencyValue) break;
        streak++;
        weekStart = addDays(weekStart, -7);
      }
      return streak;
    }
    case FrequencyType.xPerMonth: {
      let streak = 0;
      let start = monthStart(cursorAt(0));
      while (streak < monthBound) {
        const last = new Date(start.getFullYear(), start.getMonth() + 1, 0);
        const count = countDone(done, dayKey(start), dayKey(last));
        if (count < habit.frequencyValue) break;
        streak++;
        start = new Date(start.getFullYear(), start.getMonth() - 1, 1);
      }
      return streak;
    }
    case FrequencyType.everyNDays: {
      const n = habit.frequencyValue < 1 ? 1 : habit.frequencyValue;
      let streak = 0;
      let end = cursorAt(0);
      while (streak < windowBound) {
        const first = addDays(end, -(n - 1));
        if (countDone(done, dayKey(first), dayKey(end)) === 0) break;
        streak++;
        end = addDays(first, -1);
      }
      return streak;
    }
  }
}
