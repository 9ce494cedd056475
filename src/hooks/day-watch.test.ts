/*
 * Runs the day watcher on a fake clock that starts one minute before a local midnight, and
 * collects the days it reports as ended. Advancing the timers plays a running app, while setting
 * the system time alone plays a clock that jumps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchDay } from './day-watch.ts';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`watching the calendar day in ${zone}`, () => {
  // Built from local parts, so it is 23:59 in whatever zone the tests run; month 5 is June.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 5, 18, 23, 59) }));
  afterEach(() => vi.useRealTimers());

  function watched() {
    const ended: string[] = [];
    const watch = watchDay((day) => ended.push(day));
    return { ended, watch };
  }

  it('tells of each midnight as it passes, not before', () => {
    const { ended } = watched();
    vi.advanceTimersByTime(59_999);
    expect(ended).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ended).toEqual(['2025-06-18']);
    vi.advanceTimersByTime(24 * 3_600_000);
    expect(ended).toEqual(['2025-06-18', '2025-06-19']);
  });

  it('tells once, at the next check, of a day change that no timer saw', () => {
    const { ended, watch } = watched();
    // A suspended device: the clock moves on, timers do not run.
    vi.setSystemTime(new Date(2025, 5, 20, 8, 0));
    expect(ended).toEqual([]);
    watch.check();
    watch.check();
    // One report for the whole jump from the 18th to the 20th: the 19th was never the current day
    // at a check, so it is not reported.
    expect(ended).toEqual(['2025-06-18']);
    vi.advanceTimersByTime(16 * 3_600_000);
    expect(ended).toEqual(['2025-06-18', '2025-06-20']);
  });

  it('waits on when its timer ends before midnight (a clock moved back)', () => {
    const { ended } = watched();
    vi.setSystemTime(new Date(2025, 5, 18, 23, 30));
    // The timer still fires after its 60 seconds, at 23:31 on the same day. It reports nothing and
    // sets itself again for the remaining 29 minutes.
    vi.advanceTimersByTime(60_000);
    expect(ended).toEqual([]);
    vi.advanceTimersByTime(29 * 60_000);
    expect(ended).toEqual(['2025-06-18']);
  });

  it('tells nothing once stopped', () => {
    const { ended, watch } = watched();
    watch.stop();
    vi.advanceTimersByTime(2 * 24 * 3_600_000);
    // Stopping has to silence a direct check too, not just the timer.
    watch.check();
    expect(ended).toEqual([]);
  });
});
