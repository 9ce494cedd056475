// The general-goal wizard's rules, free of the screen: what each step offers, when it may go on,
// how the next step's data is rebuilt, and the rows a save writes.
import {
  FrequencyType,
  GoalType,
  HabitCategory,
  HabitLimitType,
  HabitType,
  MeasurementType,
} from '../../../models/enums.ts';
import { defaultHabitColor, Habit } from '../../../models/habit.ts';
import {
  clampToRange,
  everyDayMask,
  everyNDaysRange,
  newHabitSchedule,
  toggleWeekday,
} from '../../../models/habit-schedule.ts';
import { MacroGoal } from '../../../models/macro-goal.ts';
import type { PredefinedGoalData, PredefinedHabitData } from '../../../data/predefined-goals.ts';
import type { SqlRow } from '../../../platform/sqlite/index.ts';

/** A habit offered in step 2, from the catalogue or typed there. */
export interface EditableHabit {
  readonly name: string;
  readonly freqType: FrequencyType;
  readonly freqValue: number;
  readonly target: number;
  readonly unit: string;
}

export function editableFromPredefined(h: PredefinedHabitData): EditableHabit {
  return {
    name: h.titleAr,
    freqType: h.frequencyType,
    freqValue: h.frequencyValue,
    target: h.targetCount,
    unit: h.unit,
  };
}

export function typedHabit(name: string): EditableHabit {
  return {
    name,
    freqType: newHabitSchedule.frequencyType,
    freqValue: newHabitSchedule.frequencyValue,
    target: newHabitSchedule.targetCount,
    unit: '',
  };
}

/** The settings of one habit in step 3; every edit makes a new record. */
export interface HabitConfig {
  readonly name: string;
  readonly freqType: FrequencyType;
  /** Weekday mask for daily, times per week, or the N of every N days. */
  readonly freqValue: number;
  /** Set as chosen weekdays (then daily). */
  readonly specificDays: boolean;
  readonly measurementType: MeasurementType;
  readonly habitType: HabitType;
  readonly target: number;
  /** The catalogue's unit word; not editable. */
  readonly unit: string;
  readonly accentColorIndex: number;
}

export function configFromEditable(h: EditableHabit): HabitConfig {
  return {
    name: h.name,
    freqType: h.freqType,
    freqValue: h.freqValue,
    specificDays: false,
    measurementType: h.target >= 2 ? MeasurementType.countable : MeasurementType.binary,
    habitType: HabitType.build,
    target: h.target,
    unit: h.unit,
    accentColorIndex: 0,
  };
}

/** The one setting step 3 shows when no habit was ticked. */
export const blankConfig: HabitConfig = configFromEditable({ ...typedHabit(''), unit: '' });

export type FrequencyChip = 'daily' | 'perWeek' | 'everyN' | 'specific';

export const frequencyChips: readonly { key: FrequencyChip; label: string }[] = [
  { key: 'daily', label: 'يومي' },
  { key: 'perWeek', label: 'X/أسبوع' },
  { key: 'everyN', label: 'كل N يوم' },
  { key: 'specific', label: 'أيام محددة' },
];

/** The chip drawn as chosen; none for a schedule the chips do not offer. */
export function chosenChip(c: HabitConfig): FrequencyChip | undefined {
  if (c.specificDays) return 'specific';
  if (c.freqType === FrequencyType.daily) return 'daily';
  if (c.freqType === FrequencyType.xPerWeek) return 'perWeek';
  if (c.freqType === FrequencyType.everyNDays) return 'everyN';
  return undefined;
}

/** A tap applies the chip's start values, also on the chip already chosen (a reset). */
export function tapChip(c: HabitConfig, chip: FrequencyChip): HabitConfig {
  switch (chip) {
    case 'daily':
      return { ...c, freqType: FrequencyType.daily, specificDays: false, freqValue: everyDayMask };
    case 'perWeek':
      return {
        ...c,
        freqType: FrequencyType.xPerWeek,
        specificDays: false,
        freqValue: newHabitSchedule.count,
      };
    case 'everyN':
      return {
        ...c,
        freqType: FrequencyType.everyNDays,
        specificDays: false,
        freqValue: everyNDaysRange.min,
      };
    case 'specific':
      return { ...c, freqType: FrequencyType.daily, specificDays: true, freqValue: everyDayMask };
  }
}

/** The every-N stepper's value, kept inside its range. */
export function shownEveryN(value: number): number {
  return clampToRange(everyNDaysRange, value);
}

/** Flips one weekday of a setting's chosen days. */
export function toggleConfigWeekday(c: HabitConfig, weekday: number): HabitConfig {
  return { ...c, freqValue: toggleWeekday(c.freqValue, weekday) };
}

export interface WizardState {
  /** 0 to 3. */
  readonly step: number;
  readonly selectedGoal?: PredefinedGoalData;
  readonly isCustom: boolean;
  readonly customName: string;
  readonly category: HabitCategory;
  readonly habits: readonly EditableHabit[];
  /** One tick per entry of `habits`, by position. */
  readonly selected: readonly boolean[];
  readonly configs: readonly HabitConfig[];
  readonly why: string;
  readonly reminderOn: boolean;
  readonly reminderTime?: string;
}

export const initialWizard: WizardState = {
  step: 0,
  isCustom: false,
  customName: '',
  category: HabitCategory.custom,
  habits: [],
  selected: [],
  configs: [],
  why: '',
  reminderOn: false,
};

export const stepTitles = ['اختر هدفك', 'اختر العادات', 'اضبط العادات', 'التزامك'] as const;
export const stepCount = stepTitles.length;

export function chooseCatalogueGoal(s: WizardState, goal: PredefinedGoalData): WizardState {
  return { ...s, selectedGoal: goal, isCustom: false };
}

export function chooseOwnGoal(s: WizardState): WizardState {
  return { ...s, selectedGoal: undefined, isCustom: true };
}

export function canContinue(s: WizardState): boolean {
  switch (s.step) {
    case 0:
      return s.isCustom ? s.customName.trim() !== '' : s.selectedGoal !== undefined;
    case 1:
      return s.isCustom || s.selected.some(Boolean) || s.habits.length > 0;
    case 2:
      return s.configs.some((c) => c.name.trim() !== '');
    default:
      return true;
  }
}

/** Offers the chosen goal's habits afresh, all ticked (an own goal: none), and shows step 2. */
export function onStep1Continue(s: WizardState): WizardState {
  const habits = s.isCustom || !s.selectedGoal ? [] : s.selectedGoal.habits.map(editableFromPredefined);
  return { ...s, habits, selected: habits.map(() => true), step: 1 };
}

export function setTick(s: WizardState, index: number, ticked: boolean): WizardState {
  return { ...s, selected: s.selected.map((t, i) => (i === index ? ticked : t)) };
}

/** Appends a typed habit, ticked; blank text adds nothing. */
export function addHabit(s: WizardState, text: string): WizardState {
  const name = text.trim();
  if (name === '') return s;
  return { ...s, habits: [...s.habits, typedHabit(name)], selected: [...s.selected, true] };
}

/** Settings built afresh from the ticked habits (one blank setting when none), then step 3. */
export function onStep2Continue(s: WizardState): WizardState {
  const ticked = s.habits.filter((_, i) => s.selected[i]);
  return {
    ...s,
    habits: ticked,
    selected: ticked.map(() => true),
    configs: ticked.length === 0 ? [blankConfig] : ticked.map(configFromEditable),
    step: 2,
  };
}

export function replaceConfig(s: WizardState, index: number, config: HabitConfig): WizardState {
  return { ...s, configs: s.configs.map((c, i) => (i === index ? config : c)) };
}

/** The label of a setting's tab in step 3. */
export function configTabLabel(c: HabitConfig, index: number): string {
  return c.name !== '' ? c.name : `عادة ${index + 1}`;
}

export interface WizardRows {
  readonly goal: MacroGoal;
  /** Habit rows without id and goal id, in the settings' order. */
  readonly habits: SqlRow[];
}

/** What the save writes: the goal, and one habit per named setting, all created `now`. */
export function wizardRows(s: WizardState, now: number): WizardRows {
  const own = s.isCustom || !s.selectedGoal;
  const category = own ? s.category : s.selectedGoal!.category;
  const why = s.why.trim();
  const goal = new MacroGoal({
    name: own ? s.customName.trim() : s.selectedGoal!.nameAr,
    emoji: own ? '' : s.selectedGoal!.emoji,
    category,
    description: why === '' ? undefined : why,
    colorIndex: 0,
    createdAt: now,
    isArchived: false,
    goalType: GoalType.generic,
  });
  const reminderTime = s.reminderOn ? s.reminderTime : undefined;
  const habits = s.configs
    .filter((c) => c.name.trim() !== '')
    .map((c) =>
      new Habit({
        title: c.name.trim(),
        emoji: '',
        category,
        type: c.habitType,
        frequencyType: c.freqType,
        frequencyValue: c.freqValue,
        targetCount: c.target,
        colorHex: defaultHabitColor,
        reminderTime,
        isArchived: false,
        createdAt: now,
        streak: 0,
        longestStreak: 0,
        accentColorIndex: c.accentColorIndex,
        measurementType: c.measurementType,
        unit: c.unit,
        limitType: HabitLimitType.none,
      }).toMap(),
    );
  return { goal, habits };
}
