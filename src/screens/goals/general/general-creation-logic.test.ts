/*
 * Drives wizard states through the functions the screen calls and checks the states and save rows
 * they return, with no rendering and no database. Most cases start from `initialWizard`, choose a
 * goal, then run `onStep1Continue` and `onStep2Continue` in that order, because the first builds
 * the habits and the second builds the settings from the ticked ones. The states are immutable, so
 * cases can share fixtures and branch from one state without affecting each other. Expected values
 * come from two real catalogue goals, so editing those entries changes what these cases must
 * expect.
 */
import { describe, expect, it } from 'vitest';
import { predefinedGoals, type PredefinedGoalData } from '../../../data/predefined-goals.ts';
import { FrequencyType, GoalType, HabitCategory, HabitType, MeasurementType } from '../../../models/enums.ts';
import {
  addHabit,
  blankConfig,
  canContinue,
  chooseCatalogueGoal,
  chooseOwnGoal,
  configTabLabel,
  initialWizard,
  onStep1Continue,
  onStep2Continue,
  replaceConfig,
  setTick,
  shownEveryN,
  tapChip,
  toggleConfigWeekday,
  wizardRows,
  type WizardState,
} from './general-creation-logic.ts';
import { reminderPickerStart } from '../../../models/habit-schedule.ts';

/**
 * Looks up by the exact Arabic name. The `!` only quiets the type checker: after a rename in the
 * catalogue this returns undefined, and the wizard rules would then treat the goal as an own goal
 * without habits.
 */
const catalogue = (name: string): PredefinedGoalData => predefinedGoals.find((g) => g.nameAr === name)!;
const hydration = catalogue('الترطيب الصحي');
const prayer = catalogue('المحافظة على الصلاة');
/**
 * A fixed time handed to `wizardRows`, so `created_at` can be compared exactly.
 */
const now = 1_750_000_000_000;

/** Steps 1 and 2 with a catalogue goal, every habit ticked. */
const atStep3 = (goal: PredefinedGoalData) =>
  onStep2Continue(onStep1Continue(chooseCatalogueGoal(initialWizard, goal)));

/**
 * Reduces each stored row to a tuple in a fixed column order, so a whole save compares as one
 * table. The expected arrays below must follow this order.
 */
const habitColumns = (s: WizardState) =>
  wizardRows(s, now).habits.map((h) => [
    h.title,
    h.frequency_type,
    h.frequency_value,
    h.target_count,
    h.measurement_type,
    h.unit,
    h.color_hex,
    h.created_at,
    h.reminder_time,
  ]);

describe('the rows a save writes', () => {
  it('stores a catalogue goal with every habit ticked as given, colour fixed and one creation time', () => {
    const s = { ...atStep3(hydration), step: 3 };
    // Only the second setting gets accent 5. The goal's own `colorIndex` must still come out as 0,
    // and the neighbouring habits must keep theirs.
    const { goal } = wizardRows(replaceConfig(s, 1, { ...s.configs[1]!, accentColorIndex: 5 }), now);
    expect([goal.name, goal.emoji, goal.category, goal.description, goal.goalType, goal.colorIndex]).toEqual([
      'الترطيب الصحي',
      '💧',
      HabitCategory.health,
      undefined,
      GoalType.generic,
      0,
    ]);
    // The model holds a missing reason as undefined, while the row must hold null.
    expect(goal.toMap().description).toBeNull();
    const rows = wizardRows(replaceConfig(s, 1, { ...s.configs[1]!, accentColorIndex: 5 }), now).habits;
    expect(rows.map((r) => r.accent_color_index)).toEqual([0, 5, 0]);
    expect(
      rows.every((r) => r.category === HabitCategory.health && r.emoji === '' && r.type === HabitType.build),
    ).toBe(true);
    const { daily } = FrequencyType;
    const { countable, binary } = MeasurementType;
    // Only the first habit has a target of at least 2, so 8 is counted and the two targets of 1
    // are binary. The second keeps its unit word although it is binary. The mask 127 has all seven
    // weekday bits set.
    expect(habitColumns(s)).toEqual([
      ['شرب الماء يومياً', daily, 127, 8, countable, 'كوب', 4278221163, now, null],
      ['كوب ماء عند الاستيقاظ', daily, 127, 1, binary, 'كوب', 4278221163, now, null],
      ['تقليل المشروبات السكرية', daily, 127, 1, binary, '', 4278221163, now, null],
    ]);
  });

  it('stores an own goal by its trimmed name, with no symbol and the chosen category', () => {
    // An own goal brings no habits, so step 2 produces one blank setting. That is why index 0
    // exists to be named below.
    const s = onStep2Continue(
      onStep1Continue({
        ...chooseOwnGoal(initialWizard),
        customName: '  مشروعي  ',
        category: HabitCategory.finance,
      }),
    );
    const named = replaceConfig(s, 0, { ...s.configs[0]!, name: 'ادخار' });
    const { goal, habits } = wizardRows({ ...named, why: '  لأستقل  ' }, now);
    expect([goal.name, goal.emoji, goal.category, goal.description]).toEqual([
      'مشروعي',
      '',
      HabitCategory.finance,
      'لأستقل',
    ]);
    // A habit has no category of its own in the wizard; it takes the goal's.
    expect(habits.map((h) => [h.title, h.category])).toEqual([['ادخار', HabitCategory.finance]]);
  });

  // A time is stored only when the switch is on and a time was picked; each of the other
  // combinations gives null rather than a default time.
  it.each([
    { case: 'on with no time picked', reminderOn: true, reminderTime: undefined, stored: null },
    { case: 'off with a time picked', reminderOn: false, reminderTime: '19:30', stored: null },
    { case: 'on with a time picked', reminderOn: true, reminderTime: '19:30', stored: '19:30' },
  ])('stores the reminder $case as $stored', ({ reminderOn, reminderTime, stored }) => {
    const rows = wizardRows({ ...atStep3(hydration), reminderOn, reminderTime }, now).habits;
    expect(rows.map((r) => r.reminder_time)).toEqual([stored, stored, stored]);
  });

  it('skips a setting whose name is blank', () => {
    // Habits are added after `onStep1Continue`, since that call resets the list and would drop
    // them.
    const s = onStep2Continue(
      addHabit(addHabit(onStep1Continue(chooseOwnGoal(initialWizard)), 'مشي'), 'قراءة'),
    );
    const blanked = replaceConfig(s, 1, { ...s.configs[1]!, name: '   ' });
    expect(wizardRows(blanked, now).habits.map((h) => h.title)).toEqual(['مشي']);
    // The state is at step 2, where one named setting is enough to go on; blanking the other one
    // as well closes the step.
    expect(canContinue(blanked)).toBe(true);
    expect(canContinue(replaceConfig(blanked, 0, { ...blanked.configs[0]!, name: '' }))).toBe(false);
  });
});

describe('a habit setting', () => {
  const base = { ...blankConfig, name: 'رياضة' };

  it('takes a catalogue habit of target 2 or more as counted, one of 1 as done once', () => {
    expect(atStep3(hydration).configs.map((c) => [c.measurementType, c.target])).toEqual([
      [MeasurementType.countable, 8],
      [MeasurementType.binary, 1],
      [MeasurementType.binary, 1],
    ]);
  });

  it.each([
    { chip: 'daily', freqType: FrequencyType.daily, freqValue: 127, specificDays: false },
    { chip: 'perWeek', freqType: FrequencyType.xPerWeek, freqValue: 3, specificDays: false },
    { chip: 'everyN', freqType: FrequencyType.everyNDays, freqValue: 2, specificDays: false },
    { chip: 'specific', freqType: FrequencyType.daily, freqValue: 127, specificDays: true },
  ] as const)('starts the $chip chip at its values, also when tapped again', ({ chip, ...values }) => {
    // Starts from 6 times per week, so that even the `perWeek` chip has something to reset: 6
    // becomes 3. The second tap starts from 5 and must land on the same values.
    const once = tapChip({ ...base, freqType: FrequencyType.xPerWeek, freqValue: 6 }, chip);
    expect(once).toMatchObject(values);
    expect(tapChip({ ...once, freqValue: 5 }, chip)).toMatchObject(values);
  });

  it('never leaves the weekdays empty: clearing the last one leaves Sunday', () => {
    // Bit 0 is Sunday and bit 1 Monday, so `1 << 1` is Monday alone. Clearing it would give 0, and
    // the toggle answers 1 instead. Clearing bits 0 and 6 of 127 gives 62, and adding bit 3 to 2
    // gives 10.
    const mondayOnly = { ...tapChip(base, 'specific'), freqValue: 1 << 1 };
    expect(toggleConfigWeekday(mondayOnly, 1).freqValue).toBe(1);
    expect(toggleConfigWeekday(toggleConfigWeekday(tapChip(base, 'specific'), 0), 6).freqValue).toBe(
      0b0111110,
    );
    expect(toggleConfigWeekday(mondayOnly, 3).freqValue).toBe(0b1010);
  });

  it('keeps the count when a counted habit turns back to done once', () => {
    const counted = { ...base, measurementType: MeasurementType.countable, target: 15 };
    // Built by hand, since the step functions would derive the measurement from the target and
    // make 15 countable.
    const s = {
      ...initialWizard,
      isCustom: true,
      customName: 'x',
      configs: [{ ...counted, measurementType: MeasurementType.binary }],
    };
    expect(wizardRows(s, now).habits.map((h) => [h.measurement_type, h.target_count])).toEqual([
      [MeasurementType.binary, 15],
    ]);
  });

  // The range is 2 to 30: values outside it move to the nearer end, and both ends stay as they
  // are.
  it.each([
    [0, 2],
    [2, 2],
    [30, 30],
    [45, 30],
  ])('shows every %i days in the stepper as %i', (value, shown) => {
    expect(shownEveryN(value)).toBe(shown);
  });

  it('labels a setting by its name, or by its place when unnamed', () => {
    expect([configTabLabel(base, 0), configTabLabel(blankConfig, 2)]).toEqual(['رياضة', 'عادة 3']);
  });

  // A missing time and an unreadable one both fall back to 08:00.
  it.each([
    [undefined, '08:00'],
    ['07:05', '07:05'],
    ['bad', '08:00'],
  ])('opens the time picker for %s at %s', (time, start) => {
    expect(reminderPickerStart(time)).toBe(start);
  });
});

describe('moving through the steps', () => {
  it.each([
    { case: 'nothing chosen', s: initialWizard, ok: false },
    { case: 'a catalogue goal', s: chooseCatalogueGoal(initialWizard, prayer), ok: true },
    {
      case: 'an own goal without a name',
      s: { ...chooseOwnGoal(initialWizard), customName: '   ' },
      ok: false,
    },
    { case: 'an own goal with a name', s: { ...chooseOwnGoal(initialWizard), customName: 'x' }, ok: true },
  ])('lets step 1 go on with $case: $ok', ({ s, ok }) => {
    expect(canContinue(s)).toBe(ok);
  });

  it('offers a catalogue goal habits all ticked; clearing every tick still goes on, to one blank setting', () => {
    let s = onStep1Continue(chooseCatalogueGoal(initialWizard, prayer));
    expect([s.step, s.habits.length, s.selected]).toEqual([1, 4, [true, true, true, true]]);
    for (let i = 0; i < 4; i++) s = setTick(s, i, false);
    // Step 1 accepts any non-empty habit list, ticked or not. With no ticks, the next step drops
    // all four habits and supplies the blank setting.
    expect(canContinue(s)).toBe(true);
    const next = onStep2Continue(s);
    expect([next.step, next.configs, next.habits]).toEqual([2, [blankConfig], []]);
  });

  it('lets an own goal go on from step 2 without habits, to one blank setting', () => {
    const s = onStep1Continue({ ...chooseOwnGoal(initialWizard), customName: 'x' });
    expect([s.habits, canContinue(s)]).toEqual([[], true]);
    expect(onStep2Continue(s).configs).toEqual([blankConfig]);
  });

  it('adds a typed habit at the end, ticked, as a daily habit of target 1; blank text adds nothing', () => {
    const s = addHabit(onStep1Continue(chooseCatalogueGoal(initialWizard, hydration)), '  مشي  ');
    expect(s.habits.at(-1)).toEqual({
      name: 'مشي',
      freqType: FrequencyType.daily,
      freqValue: 127,
      target: 1,
      unit: '',
    });
    expect(s.selected).toEqual([true, true, true, true]);
    // `toBe` checks identity: blank text returns the very same state object, not an equal copy.
    expect(addHabit(s, '   ')).toBe(s);
  });

  it('keeps only the ticked habits after step 2, and rebuilds their settings afresh each time', () => {
    let s = onStep1Continue(chooseCatalogueGoal(initialWizard, prayer));
    // Clears positions 0 and 2, so the second and fourth habits remain and move to positions 0 and
    // 1.
    s = setTick(setTick(s, 0, false), 2, false);
    s = onStep2Continue(s);
    expect(s.habits.map((h) => h.name)).toEqual(['صلاة الجماعة في المسجد', 'قيام الليل']);
    expect(s.selected).toEqual([true, true]);
    s = replaceConfig(s, 1, tapChip(s.configs[1]!, 'daily'));
    // Setting `step` back to 1 imitates the back button. The daily choice made on the second
    // setting is lost, because the settings are built again from the habit, which still says 3
    // times per week.
    const again = onStep2Continue({ ...s, step: 1 });
    expect(again.configs[1]).toMatchObject({ freqType: FrequencyType.xPerWeek, freqValue: 3 });
  });

  it('offers another goal’s habits when step 1 continues again with it, dropping typed ones', () => {
    const first = addHabit(onStep1Continue(chooseCatalogueGoal(initialWizard, prayer)), 'مشي');
    // Returning to step 0 keeps the old habits in the state; it is continuing from there that
    // replaces them.
    const again = onStep1Continue(chooseCatalogueGoal({ ...first, step: 0 }, hydration));
    expect(again.habits.map((h) => h.name)).toEqual(hydration.habits.map((h) => h.titleAr));
  });
});
