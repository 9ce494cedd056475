/*
 * Draws one week of day buttons and keeps its own week on view, apart from the selection, which
 * the parent owns. The arrows move only that week; a tapped day goes up through the callback and
 * comes back as a new selected date. Whenever the week on view changes, an effect reads its
 * completion statuses from the database, and the dots appear once the answer arrives.
 */
import { IonIcon } from './icon.tsx';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg';
import { useEffect, useState } from 'react';
import { dayKey, saturdayWeekStart } from '../core/dates.ts';
import { DatabaseHelper } from '../core/db/database-helper.ts';
import { DayCompletionStatus } from '../models/enums.ts';
import { toHijri } from '../platform/hijri.ts';
import { hijriMonthNames, weekdayShortNames } from '../data/arabic-calendar.ts';
import { habitAccentColors } from '../theme/brand-constants.ts';
import {
  hijriLabel,
  isFutureDay,
  isSameWeek,
  nextWeek,
  previousWeek,
  weekDays,
} from './daily-strip-logic.ts';
import './daily-strip.css';

export interface DailyStripProps {
  /** The day the Today view shows. */
  selectedDate: Date;
  /** Gets the tapped day's local midnight; the strip does not move the selection itself. */
  onDaySelected: (day: Date) => void;
}

/**
 * Indexes into the habit accents: 5 is '#388E3C' and 4 is '#F57C00', so reordering that palette
 * recolours the dots.
 */
const dotColors: Record<DayCompletionStatus, string> = {
  [DayCompletionStatus.allDone]: habitAccentColors[5],
  [DayCompletionStatus.partial]: habitAccentColors[4],
};

/** One week, Saturday first, with each day's marks and the Hijri date of the shown day. */
export function DailyStrip({ selectedDate, onDaySelected }: DailyStripProps) {
  // The initialiser runs on the first render only; later selections reach the week through the
  // check below.
  const [weekStart, setWeekStart] = useState(() => saturdayWeekStart(selectedDate));
  // Remembers the last selection seen, so that paging with the arrows, which leaves the selection
  // alone, is not pulled back to the selected week on the next render.
  const [shownDay, setShownDay] = useState(() => dayKey(selectedDate));
  // The week's key is stored beside its map to tell which week the statuses belong to.
  const [statuses, setStatuses] = useState<{ week: string; map: Map<string, DayCompletionStatus> }>();

  // A new selection in another week brings that week into view; one in the shown week does not.
  if (dayKey(selectedDate) !== shownDay) {
    // State is set while rendering, so React renders again at once with the new week. This line
    // must run on every change: it makes the condition false on the next pass, and without it the
    // render would loop.
    setShownDay(dayKey(selectedDate));
    if (!isSameWeek(selectedDate, weekStart)) setWeekStart(saturdayWeekStart(selectedDate));
  }

  const weekKey = dayKey(weekStart);
  useEffect(() => {
    // Each run of the effect has its own flag. Paging quickly can leave two reads under way, and
    // the cleanup lets a late answer for a week already left be dropped.
    let shown = true;
    const days = weekDays(weekStart);
    void DatabaseHelper.getDayStatusInRange(dayKey(days[0]), dayKey(days[6])).then((map) => {
      if (shown) setStatuses({ week: weekKey, map });
    });
    return () => {
      shown = false;
    };
    // The week is identified by its key; a new Date of the same Saturday needs no reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [weekKey]);

  // The clock is read once per render, so the next arrow, the disabled days and today's look agree
  // even if midnight passes meanwhile.
  const now = new Date();
  const next = nextWeek(weekStart, now);
  // Undefined until the answer for this very week is in, so the days are drawn without dots while
  // it loads.
  const marks = statuses?.week === weekKey ? statuses.map : undefined;
  const selectedKey = dayKey(selectedDate);
  const todayKey = dayKey(now);

  return (
    <div className="daily-strip">
      <div className="daily-strip-row">
        <button
          type="button"
          className="daily-strip-arrow"
          aria-label="الأسبوع التالي"
          disabled={next === undefined}
          onClick={() => next && setWeekStart(next)}
        >
          <IonIcon src={chevronRight} aria-hidden="true" />
        </button>
        {weekDays(weekStart).map((day) => {
          const key = dayKey(day);
          // Today's midnight is not after now, so today stays enabled; on a Wednesday, Thursday
          // and Friday are disabled and get no dot.
          const future = isFutureDay(day, now);
          const status = future ? undefined : marks?.get(key);
          // The selection wins over today, so today looks like 'today' only while another day is
          // selected.
          const look = key === selectedKey ? 'selected' : key === todayKey ? 'today' : 'plain';
          return (
            <button
              key={key}
              type="button"
              className="daily-strip-day"
              data-day={key}
              data-look={look}
              data-future={future || undefined}
              disabled={future}
              aria-pressed={key === selectedKey}
              onClick={() => onDaySelected(day)}
            >
              <span className="daily-strip-weekday text-label-small">{weekdayShortNames[day.getDay()]}</span>
              <span className="daily-strip-number text-body-medium">{day.getDate()}</span>
              <span
                className="daily-strip-dot"
                data-status={
                  status === undefined
                    ? undefined
                    : status === DayCompletionStatus.allDone
                      ? 'allDone'
                      : 'partial'
                }
                style={status === undefined ? undefined : { background: dotColors[status] }}
              />
            </button>
          );
        })}
        <button
          type="button"
          className="daily-strip-arrow"
          aria-label="الأسبوع السابق"
          onClick={() => setWeekStart(previousWeek(weekStart))}
        >
          <IonIcon src={chevronLeft} aria-hidden="true" />
        </button>
      </div>
      <div className="daily-strip-hijri text-label-small">
        {hijriLabel(toHijri(selectedDate), hijriMonthNames)}
      </div>
    </div>
  );
}
