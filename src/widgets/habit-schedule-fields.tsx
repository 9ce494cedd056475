// A habit's schedule and measure as its settings pages draw them: the schedule modes, the weekdays
// or the count a mode asks for, how it is measured and, when counted, the daily target. The place
// gives its own modes, texts, limits and classes; the part decides only what is shown.
import type { ReactNode } from 'react';
import { weekdayShortNames } from '../data/arabic-calendar.ts';
import { MeasurementType } from '../models/enums.ts';
import { hasWeekday, type CountRange } from '../models/habit-schedule.ts';
import { ChoiceChips, type Choice } from './choice-chips.tsx';
import { NumberStepper } from './number-stepper.tsx';

export interface ScheduleMode<K extends string> {
  readonly key: K;
  readonly label: string;
}

/** A row of toggle buttons: the row's class, each button's, and the pressed one's extra class. */
export interface ToggleRowLook {
  readonly row: string;
  readonly button: string;
  readonly pressed?: string;
}

export interface HabitScheduleLook {
  readonly modes: ToggleRowLook;
  readonly weekdays: ToggleRowLook;
  /** A caption standing above its control. */
  readonly caption: (text: string) => ReactNode;
  /** Set: a stepper sits in a row with its caption beside it; unset: its caption stands above it. */
  readonly stepperRow?: { readonly row: string; readonly caption: string };
  /** Classes of the measure's segments. */
  readonly measure?: string;
}

export interface ScheduleStepper {
  /** The caption shown; none leaves the stepper uncaptioned. */
  readonly caption?: string;
  /** The stepper's name for screen readers. */
  readonly label: string;
  readonly value: number;
  readonly range: CountRange;
  readonly onChange: (value: number) => void;
  /** Drawn right after the stepper, such as the target's unit. */
  readonly after?: ReactNode;
}

export interface HabitScheduleFieldsProps<K extends string> {
  look: HabitScheduleLook;
  modes: {
    readonly choices: readonly ScheduleMode<K>[];
    /** None pressed for a schedule the modes do not offer. */
    readonly selected: K | undefined;
    readonly onSelect: (key: K) => void;
    /** The row's group name; without one the modes stand in no named group. */
    readonly label?: string;
  };
  /** The weekday buttons, for a mode that asks for them. */
  weekdays?: {
    readonly mask: number;
    readonly onToggle: (weekday: number) => void;
    readonly caption?: string;
    readonly label?: string;
  };
  /** The mode's count (times a week, every N days…), for a mode that asks for one. */
  count?: ScheduleStepper;
  measure: {
    readonly caption: string;
    readonly choices: readonly Choice<MeasurementType>[];
    readonly selected: MeasurementType;
    readonly onSelect: (measurement: MeasurementType) => void;
    readonly label?: string;
  };
  /** The daily target, shown while the measure is counted. */
  target: ScheduleStepper;
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

function ToggleRow({
  look,
  label,
  buttons,
}: {
  look: ToggleRowLook;
  label?: string;
  buttons: readonly { key: string | number; text: string; pressed: boolean; onTap: () => void }[];
}) {
  return (
    <div className={look.row} role={label === undefined ? undefined : 'group'} aria-label={label}>
      {buttons.map((b) => (
        <button
          key={b.key}
          type="button"
          className={classes(look.button, b.pressed && look.pressed)}
          aria-pressed={b.pressed}
          onClick={b.onTap}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}

function Stepper({ look, stepper }: { look: HabitScheduleLook; stepper: ScheduleStepper }) {
  const { caption, label, value, range, onChange, after } = stepper;
  const control = <NumberStepper label={label} value={value} {...range} onChange={onChange} />;
  if (look.stepperRow) {
    return (
      <div className={look.stepperRow.row}>
        {caption !== undefined && <span className={look.stepperRow.caption}>{caption}</span>}
        {control}
        {after}
      </div>
    );
  }
  return (
    <>
      {caption !== undefined && look.caption(caption)}
      {control}
      {after}
    </>
  );
}

/** The schedule and measure controls of one habit, drawn as siblings in the place's own layout. */
export function HabitScheduleFields<K extends string>({
  look,
  modes,
  weekdays,
  count,
  measure,
  target,
}: HabitScheduleFieldsProps<K>) {
  return (
    <>
      <ToggleRow
        look={look.modes}
        label={modes.label}
        buttons={modes.choices.map(({ key, label }) => ({
          key,
          text: label,
          pressed: key === modes.selected,
          onTap: () => modes.onSelect(key),
        }))}
      />
      {count && <Stepper look={look} stepper={count} />}
      {weekdays && (
        <>
          {weekdays.caption !== undefined && look.caption(weekdays.caption)}
          <ToggleRow
            look={look.weekdays}
            label={weekdays.label}
            buttons={weekdayShortNames.map((name, day) => ({
              key: day,
              text: name,
              pressed: hasWeekday(weekdays.mask, day),
              onTap: () => weekdays.onToggle(day),
            }))}
          />
        </>
      )}
      {look.caption(measure.caption)}
      <ChoiceChips
        look="segments"
        className={look.measure}
        label={measure.label}
        choices={measure.choices}
        selected={measure.selected}
        onSelect={measure.onSelect}
      />
      {measure.selected === MeasurementType.countable && <Stepper look={look} stepper={target} />}
    </>
  );
}
