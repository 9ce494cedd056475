/*
 * Draws one habit on the Today list, and the menu that a long press on it leads to. The row turns
 * the shown day's completion into a state that picks the check button's mark, while the dots below
 * read a separate map of the last seven days. The press handlers sit on the row's root element, so
 * a hold on the check button counts as well, and its closing click is caught before the button
 * sees it. Nothing is written here: ticks, long presses and menu choices go out through callbacks,
 * and the owner passes new props back.
 */
import { IonIcon } from '../../widgets/icon.tsx';
import archiveIcon from '@material-symbols/svg-400/outlined/archive.svg';
import checkCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg';
import editIcon from '@material-symbols/svg-400/outlined/edit.svg';
import fireIcon from '@material-symbols/svg-400/outlined/local_fire_department.svg';
import removeIcon from '@material-symbols/svg-400/outlined/remove.svg';
import skipIcon from '@material-symbols/svg-400/outlined/skip_next.svg';
import { useRef, type CSSProperties, type PointerEvent } from 'react';
import { dayKey } from '../../core/dates.ts';
import type { Completion } from '../../models/completion.ts';
import type { Habit } from '../../models/habit.ts';
import { habitAccentColors } from '../../theme/brand-constants.ts';
import { SheetFrame } from '../../widgets/sheet-frame.tsx';
import {
  accentIndex,
  avatarLetter,
  dotState,
  rowState,
  sevenDays,
  streakLabel,
  type DotState,
} from './today-logic.ts';

/**
 * `completion` belongs to the day being shown, while `recent` covers the real today and the six
 * days before it, so the two can describe different days.
 */
export interface HabitRowProps {
  habit: Habit;
  completion?: Completion;
  /**
   * Completions by day key; a day without an entry has no record.
   */
  recent: ReadonlyMap<string, Completion>;
  /**
   * When true, ticks and long presses do nothing, though the row is still drawn in full.
   */
  isPast: boolean;
  onToggle: () => void;
  onLongPress: () => void;
}

const longPressMs = 500;
/**
 * Distance in CSS pixels from where the press began. A drift of 6 across and 8 down is exactly 10
 * and keeps the hold; 8 and 8, about 11.3, ends it, so scrolling does not open the menu.
 */
const moveTolerance = 10;

/**
 * `--accent` is set on the row's root element, so the done colour resolves only for dots drawn
 * inside a row.
 */
const dotColors: Record<DotState, string> = {
  notDue: 'color-mix(in srgb, var(--md-sys-color-outline-variant) 40%, transparent)',
  done: 'var(--accent)',
  skipped: 'var(--md-sys-color-outline)',
  missed: 'color-mix(in srgb, var(--md-sys-color-error) 60%, transparent)',
};

/** Seven marks for the real today and the six days before it, oldest first. */
function SevenDayDots({ habit, recent }: { habit: Habit; recent: ReadonlyMap<string, Completion> }) {
  return (
    <div className="habit-dots">
      {sevenDays(new Date()).map((day) => {
        const key = dayKey(day);
        // The due check comes first, so a completion on a day the habit is not due still gives the
        // `notDue` dot.
        const state = dotState(habit, day, recent.get(key));
        return <span key={key} data-day={key} data-state={state} style={{ background: dotColors[state] }} />;
      })}
    </div>
  );
}

/** Long press by touch or mouse; the click that ends a long press is swallowed. */
function useLongPress(onLongPress: () => void) {
  // Refs keep the pending hold across redraws; a plain variable would be lost when the row renders
  // again in mid-press.
  const timer = useRef<number | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // True from the moment a hold fires until its click is swallowed or the next press begins.
  const fired = useRef(false);
  const cancel = () => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Clears the timer first, so a context menu event that arrives before the 500 ms are up does not
  // lead to a second call.
  const fire = () => {
    cancel();
    fired.current = true;
    onLongPress();
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      // A hold can end without a click, for instance when the pointer leaves the row, and a
      // leftover flag would swallow the next real tap.
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      // A second finger going down would otherwise overwrite the first timer's id and leave that
      // timer impossible to cancel.
      cancel();
      timer.current = window.setTimeout(fire, longPressMs);
    },
    onPointerMove: (e: PointerEvent) => {
      // The start point stays set after the press ends; later moves then cancel a timer that no
      // longer exists, which does nothing.
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > moveTolerance) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      // Keeps the browser's own menu closed. A right click also comes through here and fires at
      // once, without the wait.
      e.preventDefault();
      // Touch browsers send this after the same hold that already fired.
      if (!fired.current) fire();
    },
    // The capture phase runs from the row down to the button, so stopping the event here keeps a
    // hold on the check button from also ticking the habit.
    onClickCapture: (e: { stopPropagation(): void; preventDefault(): void }) => {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}

export function HabitRow({ habit, completion, recent, isPast, onToggle, onLongPress }: HabitRowProps) {
  const state = rowState(completion);
  // The index is clamped to 0 to 7 before the lookup: a stored 12 gives colour 7, and -1 gives
  // colour 0.
  const accent = habitAccentColors[accentIndex(habit.accentColorIndex)];
  const press = useLongPress(() => {
    if (!isPast) onLongPress();
  });
  return (
    <div
      className="habit-row"
      data-state={state}
      data-habit-id={habit.id}
      style={{ '--accent': accent } as CSSProperties}
      {...press}
    >
      <button
        type="button"
        className="habit-check"
        role="checkbox"
        aria-checked={state === 'done' ? 'true' : state === 'skipped' ? 'mixed' : 'false'}
        aria-label={habit.title}
        aria-disabled={isPast || undefined}
        onClick={() => {
          // `aria-disabled` only announces the state; the button still receives clicks, so the
          // past-day check has to be made here.
          if (!isPast) onToggle();
        }}
      >
        {state === 'done' && <IonIcon src={checkIcon} aria-hidden="true" />}
        {state === 'skipped' && <IonIcon src={removeIcon} aria-hidden="true" />}
      </button>
      <div className="habit-body">
        <div className="habit-line">
          <span className="habit-avatar" aria-hidden="true">
            {avatarLetter(habit.title)}
          </span>
          <span className="habit-title text-title-medium">{habit.title}</span>
        </div>
        <SevenDayDots habit={habit} recent={recent} />
      </div>
      {habit.streak >= 3 && (
        <span className="habit-streak text-label-small" role="img" aria-label={streakLabel(habit.streak)}>
          <IonIcon src={fireIcon} aria-hidden="true" />
          {habit.streak}
        </span>
      )}
    </div>
  );
}

export type HabitMenuAction = 'complete' | 'skip' | 'edit' | 'archive' | 'delete';

/**
 * Shown in this order. `action` doubles as the React key, so each may appear once.
 */
const menuItems: { action: HabitMenuAction; text: string; icon: string; tone: string }[] = [
  { action: 'complete', text: 'إتمام اليوم', icon: checkCircleIcon, tone: 'primary' },
  { action: 'skip', text: 'تخطي اليوم (السلسلة محفوظة)', icon: skipIcon, tone: 'tertiary' },
  { action: 'edit', text: 'تعديل', icon: editIcon, tone: 'secondary' },
  { action: 'archive', text: 'أرشفة', icon: archiveIcon, tone: 'muted' },
  { action: 'delete', text: 'حذف', icon: deleteIcon, tone: 'error' },
];

/** The long-press sheet's content; `choose` closes the sheet with the picked action. */
export function HabitMenu({ title, choose }: { title: string; choose: (action: HabitMenuAction) => void }) {
  return (
    <SheetFrame className="habit-menu">
      <div className="habit-menu-title text-title-medium">{title}</div>
      {menuItems.map((item) => (
        <button
          key={item.action}
          type="button"
          className="habit-menu-item text-body-large"
          data-tone={item.tone}
          onClick={() => choose(item.action)}
        >
          <IonIcon src={item.icon} aria-hidden="true" />
          <span>{item.text}</span>
        </button>
      ))}
    </SheetFrame>
  );
}
