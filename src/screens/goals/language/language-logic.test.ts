/*
 * Checks the pure rules behind the language goal screens, with no database and no rendering. Small
 * builders give a valid form, a goal and an empty detail, and each case changes only the fields it
 * is about. The cases follow a goal's life: which forms may be saved and what goal they build,
 * which figures the dashboard shows, and which day a log belongs to. Dates are built in the
 * machine's own time zone, so the two cases about clock changes run only in the zone they
 * describe.
 */
import { describe, expect, it } from 'vitest';
import { MacroGoal, type MacroGoalInit } from '../../../models/macro-goal.ts';
import {
  canSaveLanguageGoal,
  dailyRing,
  daysToTarget,
  languageFigures,
  languageGoalInit,
  levelBadge,
  levelLine,
  minuteChipSelected,
  minutesMessage,
  pathSummary,
  sessionDateLabel,
  sessionExtras,
  skillsLabel,
  targetAfterCurrentChange,
  todayMidnightMs,
  typedMinutes,
  validTargetLevels,
  vocabTarget,
  type LanguageDetail,
  type LanguageForm,
} from './language-logic.ts';

/**
 * The zone the tests run in. Clock changes differ by place, so the daylight saving cases below
 * skip themselves elsewhere.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Savable as it stands, so a case that changes one field shows the effect of that field alone.
 * Changing `minutesText` calls for a matching `minutes`.
 */
const form = (changes: Partial<LanguageForm> = {}): LanguageForm => ({
  name: 'الإنجليزية',
  current: 'A2',
  target: 'B2',
  minutesText: '30',
  minutes: 30,
  ...changes,
});

/**
 * Has no levels and sets no minutes itself, so the cases state whichever they rely on. The goal
 * type matches the one `languageGoalInit` builds.
 */
const goal = (init: Partial<MacroGoalInit> = {}) =>
  new MacroGoal({ name: 'هدف', createdAt: 1, goalType: 5, ...init });

/**
 * A goal with nothing logged; cases spread it and set just the sums they test.
 */
const noLogs: LanguageDetail = {
  todayMinutes: 0,
  totalMinutes: 0,
  totalVocab: 0,
  streak: 0,
  skillMinutes: {},
  sessions: [],
};

describe('creation form', () => {
  // Targets lie strictly above the current level: B1 leaves B2 and up, C2 leaves none, and no
  // current level leaves all six.
  it.each<[string | undefined, string[]]>([
    [undefined, ['A1', 'A2', 'B1', 'B2', 'C1', 'C2']],
    ['A1', ['A2', 'B1', 'B2', 'C1', 'C2']],
    ['B1', ['B2', 'C1', 'C2']],
    ['C2', []],
  ])('targets after current %s', (current, targets) => {
    expect(validTargetLevels(current)).toEqual(targets);
  });

  // A target survives only if it is still above the new current level. An equal one is dropped as
  // well, as B1 to B1 shows.
  it.each<[string, string | undefined, string | undefined]>([
    ['B1', 'B1', undefined],
    ['C1', 'B1', undefined],
    ['A2', 'B1', 'B1'],
    ['A2', 'B2', 'B2'],
    ['A1', undefined, undefined],
  ])('current %s keeps target %s as %s', (current, target, kept) => {
    expect(targetAfterCurrentChange(current, target)).toBe(kept);
  });

  // The limits 15 and 300 are themselves allowed. "00" counts as a typed zero and gets the
  // message, spaces around 45 are ignored, and an empty text has no message yet still cannot be
  // saved.
  it.each<[string, string | undefined, boolean]>([
    ['14', 'الحد الأدنى 15 دقيقة', false],
    ['0', 'الحد الأدنى 15 دقيقة', false],
    ['00', 'الحد الأدنى 15 دقيقة', false],
    ['301', 'الحد الأقصى 300 دقيقة', false],
    ['999', 'الحد الأقصى 300 دقيقة', false],
    ['15', undefined, true],
    ['300', undefined, true],
    [' 45 ', undefined, true],
    ['', undefined, false],
  ])('minutes "%s": message %s, can save %s', (minutesText, message, canSave) => {
    expect(minutesMessage(minutesText)).toBe(message);
    // `minutes` is derived from the text just as the screen does it, so the form under test is one
    // the user could really produce.
    expect(canSaveLanguageGoal(form({ minutesText, minutes: typedMinutes(minutesText) }))).toBe(canSave);
  });

  it('reads an empty minutes field as 30 while typing, and "045" as 45 that selects no chip', () => {
    expect(typedMinutes('')).toBe(30);
    expect(typedMinutes('045')).toBe(45);
    // The number matches but the text differs from "45", so no chip is marked.
    expect(minuteChipSelected(45, 45, '045')).toBe(false);
    expect(minuteChipSelected(45, 45, '45')).toBe(true);
    expect(minuteChipSelected(30, 45, '45')).toBe(false);
    expect(languageGoalInit(form({ minutesText: '045', minutes: 45 }), 7).langDailyMinutes).toBe(45);
  });

  // The name is judged without its outer spaces, so three spaces count as empty; 80 letters still
  // pass and 81 do not.
  it.each<[string, Partial<LanguageForm>, boolean]>([
    ['a full form', {}, true],
    ['a name of spaces', { name: '   ' }, false],
    ['a name of 80 letters', { name: 'ب'.repeat(80) }, true],
    ['a name of 81 letters', { name: 'ب'.repeat(81) }, false],
    ['no current level', { current: undefined }, false],
    ['no target level', { target: undefined }, false],
  ])('%s: can save %s', (_label, changes, canSave) => {
    expect(canSaveLanguageGoal(form(changes))).toBe(canSave);
  });

  // Both ends of the path are needed; with either one absent there is no summary.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['A2', 'B2', 'إجمالي وقت التدريب: 18000 دقيقة   •   المفردات المستهدفة: 3000 كلمة'],
    ['A1', 'C2', 'إجمالي وقت التدريب: 48000 دقيقة   •   المفردات المستهدفة: 15500 كلمة'],
    ['A1', undefined, undefined],
    [undefined, 'B2', undefined],
  ])('summary %s to %s', (current, target, summary) => {
    expect(pathSummary(current, target)).toBe(summary);
  });

  it('builds the goal with the trimmed name, both level fields and the path minutes, no word target', () => {
    // `toEqual` treats a key set to undefined like an absent one, so this proves that no word
    // target has a value, not that the key is missing.
    expect(languageGoalInit(form({ name: '  الإنجليزية ', minutesText: '45', minutes: 45 }), 1234)).toEqual({
      name: 'الإنجليزية',
      langName: 'الإنجليزية',
      category: 2,
      emoji: '',
      colorIndex: 0,
      createdAt: 1234,
      isArchived: false,
      goalType: 5,
      langCurrentCefr: 'A2',
      langCurrentLevel: 'A2',
      langTargetCefr: 'B2',
      langTargetLevel: 'B2',
      langDailyMinutes: 45,
      langTotalMinutesTarget: 18000,
    });
  });
});

describe('dashboard figures', () => {
  // The percent is rounded down (20 of 30 is 66.67, read as 66) while the fraction stays exact,
  // and both stop at the full ring. 29 of 100 guards against floating point: 0.29 * 100 is
  // slightly under 29, and rounding that down would give 28. A daily goal of 0 gives 0 instead of
  // a division by zero.
  it.each<[number, number, number, number]>([
    [20, 30, 66, 20 / 30],
    [45, 30, 100, 1],
    [10, 0, 0, 0],
    [29, 100, 29, 0.29],
    [0, 30, 0, 0],
  ])("today's ring: %i of %i reads %i%%", (today, daily, percent, fraction) => {
    expect(dailyRing(today, daily)).toEqual({ percent, fraction });
  });

  // 1234 of 6000 is 20.57%, shown as 20.6%; the 4766 minutes left at 30 a day take 158.9 days,
  // rounded up to 159. 9 of 6000 is 0.15%, which must read 0.2% although `toFixed(1)` on 0.15
  // gives 0.1.
  it.each<[string, number, number, number, string | undefined, number | undefined]>([
    ['part of the path', 6000, 1234, 30, '20.6%', 159],
    ['a half tenth rounds up', 6000, 9, 30, '0.2%', 200],
    ['the whole path', 6000, 6000, 30, '100.0%', undefined],
    ['beyond the path', 6000, 7000, 30, '100.0%', undefined],
    ['no daily target', 6000, 1234, 0, '20.6%', undefined],
  ])('overall: %s', (_label, path, total, daily, percentText, days) => {
    const figures = languageFigures(goal({ langTotalMinutesTarget: path, langDailyMinutes: daily }), {
      ...noLogs,
      totalMinutes: total,
    });
    expect(figures.overall?.percentText).toBe(percentText);
    // The minutes line shows the real total even past the path, 7000 / 6000, while the percent
    // stays at 100.0%.
    expect(figures.overall?.minutesLine).toBe(`${total} / ${path} دقيقة`);
    expect(figures.overall?.daysLine).toBe(
      days === undefined ? undefined : `الوصول للمستوى خلال: ${days} يوم`,
    );
  });

  it('has no overall card without path minutes', () => {
    expect(languageFigures(goal({ langTotalMinutesTarget: 0 }), noLogs).overall).toBeUndefined();
  });

  // Days are rounded up, so a single minute left still costs a day. A finished path or a daily
  // goal of 0 or less gives 0, and the result is capped at 999,999,999.
  it.each<[number, number, number, number]>([
    [6000, 1234, 30, 159],
    [6000, 5999, 30, 1],
    [6000, 6000, 30, 0],
    [6000, 0, 0, 0],
    [6000, 0, -5, 0],
    [2_000_000_000, 0, 1, 999_999_999],
  ])('days: path %i, done %i, %i a day: %i', (path, total, daily, days) => {
    expect(daysToTarget(path, total, daily)).toBe(days);
  });

  // The level fields win over the CEFR fields, which stand in when those are absent. The word
  // target does not fall back that way: B1 to C1 in the CEFR fields alone has a badge but 0 words.
  // The line puts its arrow the other way round for right-to-left reading.
  it.each<[string, Partial<MacroGoalInit>, number, string | undefined, string | undefined]>([
    ['level fields', { langCurrentLevel: 'A2', langTargetLevel: 'B2' }, 3000, 'A2→B2', 'A2  ←  B2'],
    ['CEFR fields only', { langCurrentCefr: 'B1', langTargetCefr: 'C1' }, 0, 'B1→C1', 'B1  ←  C1'],
    ['no current level', { langTargetCefr: 'C1' }, 0, undefined, undefined],
    [
      'level fields over CEFR fields',
      { langCurrentLevel: 'A1', langCurrentCefr: 'B1', langTargetLevel: 'A2', langTargetCefr: 'C1' },
      500,
      'A1→A2',
      'A1  ←  A2',
    ],
  ])('%s: words %i, badge %s, line %s', (_label, init, words, badge, line) => {
    const g = goal(init);
    expect(vocabTarget(g)).toBe(words);
    expect(levelBadge(g)).toBe(badge);
    expect(levelLine(g)).toBe(line);
    const figures = languageFigures(g, { ...noLogs, totalVocab: 12 });
    // A word target of 0 removes the vocabulary figures altogether, even with 12 words logged.
    expect(figures.vocab?.line).toBe(words > 0 ? `12 / ${words} كلمة` : undefined);
  });

  // Each skill is measured against all logged minutes, not against the sum of the skills: 75, 20
  // and 45 add up to 140 of 100. A skill without minutes, here the last, still gets its bar at 0.
  it('shows the skills only once something is logged, each against the whole minutes', () => {
    expect(languageFigures(goal(), noLogs).skills).toBeUndefined();
    const figures = languageFigures(goal(), {
      ...noLogs,
      totalMinutes: 100,
      skillMinutes: { listening: 75, speaking: 20, reading: 45 },
    });
    expect(figures.skills).toEqual([
      { label: 'استماع', minutesText: '75 دقيقة', fraction: 0.75 },
      { label: 'محادثة', minutesText: '20 دقيقة', fraction: 0.2 },
      { label: 'قراءة', minutesText: '45 دقيقة', fraction: 0.45 },
      { label: 'كتابة', minutesText: '0 دقيقة', fraction: 0 },
    ]);
  });

  // The mask adds up one bit per skill: 1 listening, 2 speaking, 4 reading, 8 writing. So 5 is 1 +
  // 4 and 10 is 2 + 8, and the labels follow bit order.
  it.each<[number, string]>([
    [0, ''],
    [1, 'استماع'],
    [5, 'استماع · قراءة'],
    [10, 'محادثة · كتابة'],
    [15, 'استماع · محادثة · قراءة · كتابة'],
  ])('skills of mask %i', (mask, label) => {
    expect(skillsLabel(mask)).toBe(label);
  });

  // Words and skills are independent of each other, and a zero gives no text rather than "+0".
  // Mask 9 is 1 + 8, listening and writing.
  it.each<[number, number, { words?: string; skills?: string }]>([
    [0, 0, {}],
    [0, 4, { skills: 'قراءة' }],
    [3, 0, { words: '+3 كلمة' }],
    [3, 9, { words: '+3 كلمة', skills: 'استماع · كتابة' }],
  ])('second line of %i words and mask %i', (vocabCount, skillsMask, extras) => {
    expect(sessionExtras({ vocabCount, skillsMask })).toEqual(extras);
  });

  it('writes a day as its date and month', () => {
    // Months count from 0 in `Date`, so 2 is March and 11 is December, which tests the last month
    // name as well.
    expect(sessionDateLabel(new Date(2025, 2, 5).getTime())).toBe('5 مارس');
    expect(sessionDateLabel(new Date(2025, 11, 31).getTime())).toBe('31 ديسمبر');
  });
});

describe("today's stamp", () => {
  it('is the local midnight of the date, so a log at 00:05 belongs to the new day', () => {
    // Five minutes either side of midnight must give two different stamps, each the start of its
    // own date.
    const stamp = todayMidnightMs(new Date(2025, 2, 5, 0, 5));
    expect(stamp).toBe(new Date(2025, 2, 5).getTime());
    expect(todayMidnightMs(new Date(2025, 2, 4, 23, 55))).toBe(new Date(2025, 2, 4).getTime());
  });

  // New York's clocks skip an hour on 9 March 2025, so that day lasts 23 hours. Stepping by a
  // fixed 24 hours would miss the midnight of the 10th.
  it.skipIf(zone !== 'America/New_York')('steps by calendar day across the change to summer time', () => {
    const before = todayMidnightMs(new Date(2025, 2, 9, 23, 55));
    const after = todayMidnightMs(new Date(2025, 2, 10, 0, 5));
    expect(new Date(after).getDate()).toBe(10);
    expect(after - before).toBe(23 * 3_600_000);
  });

  it.skipIf(zone !== 'Africa/Cairo')('holds on a day whose midnight is skipped by summer time', () => {
    // Cairo's clocks jump from 00:00 to 01:00 on 25 April 2025: that day starts at 01:00.
    const stamp = todayMidnightMs(new Date(2025, 3, 25, 1, 5));
    // The stamp must not slip back to the 24th, or the day's logs would join the row of the day
    // before.
    expect(new Date(stamp).getDate()).toBe(25);
    expect(stamp).toBe(new Date(2025, 3, 25, 1, 0).getTime());
    // The evening before the change still gets its ordinary midnight.
    expect(todayMidnightMs(new Date(2025, 3, 24, 23, 55))).toBe(new Date(2025, 3, 24).getTime());
  });
});
