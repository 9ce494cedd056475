import { dayKey, nextDayStart } from '../core/dates.ts';

export interface DayWatch {
  /** Looks at the clock now, e.g. when the app comes back to the foreground. */
  check(): void;
  stop(): void;
}

/**
 * Watches the local calendar day from now on; free of React so its rules can be tested alone.
 * - `changed` hears the key of the day that ended, once per change, at the first check after it.
 * - A check runs by itself at the start of the next day (a timer, set again after every check,
 *   so a timer that ran early or a clock that was moved only delays the change), and whenever
 *   `check` is called: a suspended device runs no timers.
 */
export function watchDay(changed: (endedDay: string) => void, now: () => Date = () => new Date()): DayWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const schedule = (moment: Date) => {
    timer = setTimeout(check, Math.max(0, nextDayStart(moment).getTime() - moment.getTime()));
  };
  const start = now();
  let shownDay = dayKey(start);
  const check = () => {
    if (stopped) return;
    clearTimeout(timer);
    const moment = now();
    const day = dayKey(moment);
    if (day !== shownDay) {
      const ended = shownDay;
      shownDay = day;
      changed(ended);
    }
    schedule(moment);
  };
  schedule(start);
  return {
    check,
    stop: () => {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
