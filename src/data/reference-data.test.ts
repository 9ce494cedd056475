/*
 * Checks the fixed tables and the totals computed from them: surahs and pages, CEFR words and
 * minutes, and the predefined goals with their habits. Whole-table counts catch a missing or extra
 * row, while spot values catch rows that are wrong or out of place. Expected figures are written
 * as literals, so an edit to the data has to be matched here on purpose.
 */
import { describe, expect, it } from 'vitest';
import { computeLangTotalMinutesTarget, computeVocabTargetForGoal } from './lang-constants.ts';
import { FrequencyType, HabitCategory } from '../models/enums.ts';
import { predefinedGoals } from './predefined-goals.ts';
import {
  hifzTotalAyah,
  hifzTotalPages,
  khatmaTotalAyah,
  surahAyahCounts,
  surahStartPages,
} from './quran-constants.ts';
import { surahTable } from './quran-data.ts';
import { quranSurahs, surahNames } from './quran-surahs.ts';

describe('surah table', () => {
  it('holds 114 surahs with 6236 ayahs and starts each on the last page or the next', () => {
    expect(surahTable).toHaveLength(114);
    // The constant totalAyahs is a literal, not a sum of the table. If the two drifted apart,
    // khatmaTotalAyah would be off by the difference, since it subtracts a table-based position
    // from that literal.
    expect(surahAyahCounts.reduce((a, b) => a + b, 0)).toBe(6236);
    expect(surahTable[0].firstPage).toBe(1);
    expect(surahTable[113].lastPage).toBe(604);
    for (let i = 1; i < 114; i++) {
      // A gap of 0 means the surah starts on the page where the previous one ends, 1 means it
      // starts on the next page. A gap of 2 would leave a page in no surah, and a negative one
      // would make surahs overlap.
      const gap = surahTable[i].firstPage - surahTable[i - 1].lastPage;
      expect([0, 1], `surah ${i + 1}`).toContain(gap);
      expect(surahTable[i].lastPage).toBeGreaterThanOrEqual(surahTable[i].firstPage);
    }
  });

  it.each([
    [1, 7, 1, 1],
    [2, 286, 2, 49],
    [3, 200, 50, 76],
    [18, 110, 293, 304],
    [36, 83, 440, 445],
    [66, 12, 560, 561],
    [96, 19, 597, 597],
    [113, 5, 604, 604],
    [114, 6, 604, 604],
  ])('surah %i has %i ayahs on pages %i to %i', (n, ayahs, first, last) => {
    // The end page is read through quranSurahs, which also ties that list to the same row as the
    // counts and start pages.
    expect([surahAyahCounts[n - 1], surahStartPages[n - 1], quranSurahs()[n - 1].endPage]).toEqual([
      ayahs,
      first,
      last,
    ]);
  });

  it('names every surah beside its own counts', () => {
    expect(surahNames).toHaveLength(114);
    expect([1, 2, 18, 114].map((n) => quranSurahs()[n - 1].nameAr)).toEqual([
      'الفاتحة',
      'البقرة',
      'الكهف',
      'الناس',
    ]);
  });

  it('lists the same SurahInfo records on every call', () => {
    const surahs = quranSurahs();
    // toBe compares identity, so a call that built a fresh but equal array would fail here.
    expect(quranSurahs()).toBe(surahs);
    expect(surahs[17]).toEqual({ number: 18, nameAr: 'الكهف', endPage: 304 });
    expect(surahs.map((s) => s.number)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    expect([surahs[0].nameAr, surahs[112].nameAr, surahs[113].nameAr]).toEqual(['الفاتحة', 'الفلق', 'الناس']);
  });
});

describe('Quran totals', () => {
  // Both ends are included, hence the + 1 in each formula: surah 2 runs from page 2 to 49, so 49 -
  // 2 + 1 = 48. Surahs 113 and 114 share page 604 and count as one page.
  it.each([
    ['khatma from 1:1', khatmaTotalAyah(1, 1), 6236],
    ['khatma from 114:6', khatmaTotalAyah(114, 6), 1],
    ['hifz 2:1 to 2:286', hifzTotalAyah(2, 1, 2, 286), 286],
    ['hifz 78:1 to 114:6', hifzTotalAyah(78, 1, 114, 6), 564],
    ['pages of surahs 1 to 114', hifzTotalPages(1, 114), 604],
    ['pages of surah 2', hifzTotalPages(2, 2), 48],
    ['pages of surahs 113 to 114', hifzTotalPages(113, 114), 1],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('CEFR targets', () => {
  // Words are the difference of two level sizes, floored at zero: A2 to B2 is 4000 - 1000 = 3000.
  // An unknown level has size 0, so A1 to X9 gives -500 and is raised to 0.
  it.each([
    ['A2', 'B2', 3000],
    ['B2', 'A2', 0],
    ['', 'B1', 2000],
    ['A1', 'C2', 15500],
    ['A1', 'X9', 0],
  ])('words from "%s" to "%s": %i', (from, to, words) => {
    expect(computeVocabTargetForGoal(from, to)).toBe(words);
  });

  // Minutes add up the steps between the levels: A1 to B1 is 100 + 150 = 250 hours, or 15000
  // minutes. Unlike the word target, a current level outside the list gives 0 instead of counting
  // from nothing.
  it.each([
    ['A1', 'B1', 15000],
    ['B1', 'B2', 9000],
    ['A1', 'C2', 48000],
    ['B1', 'B1', 0],
    ['', 'C1', 0],
    ['A1', '', 0],
  ])('minutes from "%s" to "%s": %i', (from, to, minutes) => {
    expect(computeLangTotalMinutesTarget(from, to)).toBe(minutes);
  });
});

describe('predefined goals', () => {
  const habits = predefinedGoals.flatMap((g) => g.habits);

  it('has 18 goals of 3 or 4 habits, 69 in all, with 3 in goals 4, 5 and 18', () => {
    expect(predefinedGoals).toHaveLength(18);
    expect(habits).toHaveLength(69);
    const sizes = predefinedGoals.map((g) => g.habits.length);
    expect(sizes.every((n) => n === 3 || n === 4)).toBe(true);
    // Yields the 1-based numbers of the goals with three habits. The sizes agree with the total:
    // 15 × 4 + 3 × 3 = 69.
    expect(sizes.flatMap((n, i) => (n === 3 ? [i + 1] : []))).toEqual([4, 5, 18]);
  });

  it('matches the catalogue figures for frequencies and units', () => {
    const daily = habits.filter((h) => h.frequencyType === FrequencyType.daily);
    expect(daily).toHaveLength(41);
    expect(daily.every((h) => h.frequencyValue === 127)).toBe(true);
    expect(habits.filter((h) => h.frequencyType === FrequencyType.xPerWeek)).toHaveLength(27);
    const monthly = habits.filter((h) => h.frequencyType === FrequencyType.xPerMonth);
    // Comparing with a one-element array also proves there is no second monthly habit. With 41
    // daily and 27 weekly ones it completes the 69, so no habit has another frequency type.
    expect(monthly).toEqual([predefinedGoals[15].habits.at(-1)]);
    expect(monthly[0]).toMatchObject({ frequencyValue: 1, titleAr: 'تحديد هدف ادخار شهري' });
    const units = new Map<string, number>();
    for (const h of habits) units.set(h.unit, (units.get(h.unit) ?? 0) + 1);
    // The counts add up to 69 as well, so adding a habit or changing a unit means updating this
    // table.
    expect(Object.fromEntries(units)).toEqual({
      '': 45,
      دقيقة: 14,
      صفحة: 2,
      كوب: 2,
      آية: 1,
      خطوة: 1,
      حصة: 1,
      نقطة: 1,
      مقال: 1,
      كلمة: 1,
    });
  });

  it('gives every goal one emoji', () => {
    // String length would not do here: goal 3's emoji is two code points and three UTF-16 units,
    // yet a single grapheme.
    const graphemes = new Intl.Segmenter('ar', { granularity: 'grapheme' });
    for (const goal of predefinedGoals)
      expect([...graphemes.segment(goal.emoji)], goal.nameEn).toHaveLength(1);
  });

  it('keeps the emoji presentation selector of goals 3 and 13 and the cards in order', () => {
    // The selector U+FE0F is invisible in source, so it is written as an escape. Losing it would
    // still leave one grapheme and pass the test above.
    expect(predefinedGoals[2].emoji).toBe('\u{1F3CB}\u{FE0F}');
    expect(predefinedGoals[12].emoji).toBe('\u2764\u{FE0F}');
    expect(predefinedGoals[0]).toMatchObject({
      emoji: '🕌',
      nameAr: 'المحافظة على الصلاة',
      nameEn: 'Prayer Commitment',
      category: HabitCategory.ibada,
    });
    expect(predefinedGoals[17]).toMatchObject({
      nameAr: 'الطبخ المنزلي',
      category: HabitCategory.health,
    });
    // toEqual takes in the whole habit, so an extra field with a value fails too, whereas the
    // toMatchObject checks above ignore fields they do not list.
    expect(predefinedGoals[3].habits[0]).toEqual({
      titleAr: 'المشي السريع',
      titleEn: 'Brisk walking',
      frequencyType: FrequencyType.daily,
      frequencyValue: 127,
      targetCount: 7000,
      unit: 'خطوة',
    });
  });
});
