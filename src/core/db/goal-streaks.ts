// Streaks of the goal logs, walked back by calendar day from day stamps (a 24-hour step would
// land on the wrong days across a daylight-saving change). Pure: each store reads its log into
// a map of day stamp to logged amount and passes it with its own threshold.
import { addDaysToStamp } from '../dates.ts';

/**
 * Consecutive days that qualify, counted back from `start`, at most `limit` of them: only a
 * logged day can qualify, so the number of logged days bounds the walk, and a faulty rule shows
 * as a wrong figure instead of a walk that never ends.
 */
export function countBack(start: number, qualifies: (day: number) => boolean, limit: number): number {
  let streak = 0;
  for (let day = start; streak < limit && qualifies(day); day = addDaysToStamp(day, -1)) streak++;
  return streak;
}

/** A day qualifies with a log of at least `min`; a day without a log never does. */
function loggedAtLeast(byDay: ReadonlyMap<number, number>, min: number): (day: number) => boolean {
  return (day) => {
    const logged = byDay.get(day);
    return logged !== undefined && logged >= min;
  };
}

/**
 * Daily-minutes streak: an unfinished today neither breaks nor extends it. The walk starts today
 * when today's minutes (0 without a log) reach `min`, else yesterday.
 */
export function minutesStreak(minutesByDay: ReadonlyMap<number, number>, today: number, min: number): number {
  const start = (minutesByDay.get(today) ?? 0) >= min ? today : addDaysToStamp(today, -1);
  return countBack(start, loggedAtLeast(minutesByDay, min), minutesByDay.size);
}

/** Days in a row up to today with at least `min`; 0 until today qualifies. */
export function amountStreak(amountByDay: ReadonlyMap<number, number>, today: number, min: number): number {
  return countBack(today, loggedAtLeast(amountByDay, min), amountByDay.size);
}
