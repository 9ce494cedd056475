import { describe, expect, it } from 'vitest';
import { HabitCategory } from '../../models/enums.ts';
import { habitSuggestionsFor } from './onboarding-logic.ts';

describe('first-habit suggestions', () => {
  it.each([
    [HabitCategory.finance, ['مراجعة المصاريف', 'الادخار اليومي', 'تسجيل النفقات']],
    [HabitCategory.ibada, ['قراءة القرآن', 'الأذكار الصباحية', 'صلاة الفجر']],
    [HabitCategory.custom, ['عادتي الأولى', 'تحقيق هدف يومي', 'التطوير الذاتي']],
    // No tile leads here, but a category without its own list falls back to the custom one.
    [HabitCategory.productivity, ['عادتي الأولى', 'تحقيق هدف يومي', 'التطوير الذاتي']],
  ])('category %i', (category, expected) => {
    expect(habitSuggestionsFor(category)).toEqual(expected);
  });
});
