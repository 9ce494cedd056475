/*
 * Supplies the data side of onboarding without touching storage: habit ideas for an area, the
 * shape of the collected answers, and the first habit built from them. The screen asks for ideas
 * as the area changes; the finishing action asks for the habit and inserts it if there is one.
 */
import {
  FrequencyType,
  HabitCategory,
  HabitLimitType,
  HabitType,
  MeasurementType,
} from '../../models/enums.ts';
import { Habit } from '../../models/habit.ts';

/** Three first-habit ideas per area; an area without its own list offers those of `custom`. */
const suggestions: Partial<Record<HabitCategory, readonly string[]>> = {
  [HabitCategory.ibada]: ['قراءة القرآن', 'الأذكار الصباحية', 'صلاة الفجر'],
  [HabitCategory.health]: ['شرب ٨ أكواب ماء', 'النوم ٨ ساعات', 'تناول الخضار'],
  [HabitCategory.mind]: ['القراءة ٣٠ دقيقة', 'كتابة يومية', 'تعلم شيء جديد'],
  [HabitCategory.family]: ['التواصل مع الأهل', 'العشاء مع العائلة', 'تقدير شخص عزيز'],
  [HabitCategory.finance]: ['مراجعة المصاريف', 'الادخار اليومي', 'تسجيل النفقات'],
  [HabitCategory.fitness]: ['المشي ٣٠ دقيقة', 'تمارين القوة', 'تمارين الاسترخاء'],
  [HabitCategory.custom]: ['عادتي الأولى', 'تحقيق هدف يومي', 'التطوير الذاتي'],
};

export function habitSuggestionsFor(category: HabitCategory): readonly string[] {
  // The table is partial, so productivity, for example, gives undefined and falls through to
  // custom. The assertion holds as long as custom keeps its own entry.
  return suggestions[category] ?? suggestions[HabitCategory.custom]!;
}

/**
 * Texts are kept as typed here; trimming happens when they are used.
 */
export interface OnboardingAnswers {
  name: string;
  category: HabitCategory;
  habitName: string;
  habitEmoji: string;
}

/** The habit that finishing creates, or none when its name is blank. */
export function firstHabitOf(answers: OnboardingAnswers, now: number): Habit | undefined {
  // Trimmed before the test, so a name of three blanks creates nothing, and the stored title has
  // no outer blanks.
  const title = answers.habitName.trim();
  if (!title) return undefined;
  return new Habit({
    title,
    emoji: answers.habitEmoji,
    category: answers.category,
    type: HabitType.build,
    frequencyType: FrequencyType.daily,
    frequencyValue: 127,
    targetCount: 1,
    colorHex: 0xff00796b,
    isArchived: false,
    createdAt: now,
    streak: 0,
    longestStreak: 0,
    accentColorIndex: 0,
    measurementType: MeasurementType.binary,
    unit: '',
    limitType: HabitLimitType.none,
  });
}
