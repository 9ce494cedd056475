// Pure figures of language goals: the creation form's rules and the dashboard's numbers.
import { dayStamp } from '../../../core/dates.ts';
import { langSkillBits, type LangSkill } from '../../../core/db/language-log-store.ts';
import { oneDecimalPercent, percentOf } from '../../../core/percent.ts';
import { readWholeNumber } from '../../../core/whole-number.ts';
import { arabicMonthNames } from '../../../data/arabic-calendar.ts';
import {
  cefrLevels,
  computeLangTotalMinutesTarget,
  computeVocabTargetForGoal,
} from '../../../data/lang-constants.ts';
import { GoalType, HabitCategory } from '../../../models/enums.ts';
import type { MacroGoal, MacroGoalInit } from '../../../models/macro-goal.ts';

/** The four skills in the order every list of them follows; the bits are the store's. */
export const langSkills: readonly {
  readonly bit: number;
  readonly label: string;
  readonly key: LangSkill;
}[] = [
  { bit: langSkillBits.listening, label: 'استماع', key: 'listening' },
  { bit: langSkillBits.speaking, label: 'محادثة', key: 'speaking' },
  { bit: langSkillBits.reading, label: 'قراءة', key: 'reading' },
  { bit: langSkillBits.writing, label: 'كتابة', key: 'writing' },
];

// ---- The creation form ----

export const nameMaxLength = 80;
export const minutesMaxDigits = 3;
export const minDailyMinutes = 15;
export const maxDailyMinutes = 300;
/** What the minutes field starts with, and what an empty field stands for while typing. */
export const defaultDailyMinutes = 30;
export const minuteChips: readonly number[] = [15, 30, 45, 60];

/** The levels a target may be: every level until a current one is chosen, then those above it. */
export function validTargetLevels(current: string | undefined): readonly string[] {
  if (current === undefined) return cefrLevels;
  const i = cefrLevels.indexOf(current);
  return i < 0 ? cefrLevels : cefrLevels.slice(i + 1);
}

/** The target once the current level changes: kept only while it stays above the new current. */
export function targetAfterCurrentChange(current: string, target: string | undefined): string | undefined {
  if (target === undefined) return undefined;
  return cefrLevels.indexOf(target) > cefrLevels.indexOf(current) ? target : undefined;
}

/** The daily minutes as the form holds them while typing: a field without a number stands for 30. */
export function typedMinutes(text: string): number {
  return readWholeNumber(text) ?? defaultDailyMinutes;
}

/** The line under the minutes field; none while it is empty. */
export function minutesMessage(text: string): string | undefined {
  const value = readWholeNumber(text);
  if (value === undefined) return undefined;
  if (value < minDailyMinutes) return 'الحد الأدنى 15 دقيقة';
  if (value > maxDailyMinutes) return 'الحد الأقصى 300 دقيقة';
  return undefined;
}

/** A chip shows chosen only while the field reads exactly its digits ("045" chooses none). */
export function minuteChipSelected(chip: number, minutes: number, text: string): boolean {
  return minutes === chip && text.trim() === String(chip);
}

export interface LanguageForm {
  readonly name: string;
  readonly current: string | undefined;
  readonly target: string | undefined;
  /** The minutes field's text. */
  readonly minutesText: string;
  /** The minutes last typed or chosen. */
  readonly minutes: number;
}

export function canSaveLanguageGoal(form: LanguageForm): boolean {
  const name = form.name.trim();
  const minutes = readWholeNumber(form.minutesText) ?? 0;
  return (
    name.length >= 1 &&
    name.length <= nameMaxLength &&
    form.current !== undefined &&
    form.target !== undefined &&
    minutes >= minDailyMinutes &&
    minutes <= maxDailyMinutes
  );
}

/** The form's summary of the path, shown once both levels are chosen. */
export function pathSummary(current: string | undefined, target: string | undefined): string | undefined {
  if (current === undefined || target === undefined) return undefined;
  const minutes = computeLangTotalMinutesTarget(current, target);
  const words = computeVocabTargetForGoal(current, target);
  return `إجمالي وقت التدريب: ${minutes} دقيقة   •   المفردات المستهدفة: ${words} كلمة`;
}

/**
 * The goal a valid form saves. The word target is not stored: the dashboard derives it from
 * the two levels.
 */
export function languageGoalInit(form: LanguageForm, now: number): MacroGoalInit {
  const current = form.current ?? '';
  const target = form.target ?? '';
  const name = form.name.trim();
  return {
    name,
    langName: name,
    category: HabitCategory.mind,
    emoji: '',
    colorIndex: 0,
    createdAt: now,
    isArchived: false,
    goalType: GoalType.language,
    langCurrentCefr: current,
    langCurrentLevel: current,
    langTargetCefr: target,
    langTargetLevel: target,
    langDailyMinutes: readWholeNumber(form.minutesText) ?? form.minutes,
    langTotalMinutesTarget: computeLangTotalMinutesTarget(current, target),
  };
}

// ---- Labels of a goal ----

type LangFields = Pick<
  MacroGoal,
  'name' | 'langName' | 'langCurrentLevel' | 'langCurrentCefr' | 'langTargetLevel' | 'langTargetCefr'
>;

/** The goal's title: the language, or the goal's name when none was stored. */
export function languageLabel(goal: LangFields): string {
  return goal.langName !== '' ? goal.langName : goal.name;
}

/** The level fields first, the older CEFR fields where those are empty. */
export function levelLabels(goal: LangFields): { current: string; target: string } {
  return {
    current: goal.langCurrentLevel !== '' ? goal.langCurrentLevel : (goal.langCurrentCefr ?? ''),
    target: goal.langTargetLevel !== '' ? goal.langTargetLevel : goal.langTargetCefr,
  };
}

/** The Today card's pill, "A2→B2"; none unless both levels are known. */
export function levelBadge(goal: LangFields): string | undefined {
  const { current, target } = levelLabels(goal);
  return current !== '' && target !== '' ? `${current}→${target}` : undefined;
}

/** The dashboard's level line, "B1  ←  C1"; none unless both levels are known. */
export function levelLine(goal: LangFields): string | undefined {
  const { current, target } = levelLabels(goal);
  return current !== '' && target !== '' ? `${current}  ←  ${target}` : undefined;
}

// ---- The dashboard ----

/** Today's day stamp: the local date's midnight, so a log at 00:05 belongs to the new day. */
export function todayMidnightMs(now: Date = new Date()): number {
  return dayStamp(now);
}

export interface Fill {
  /** Share of the ring or bar, 0 to 1. */
  readonly fraction: number;
}

const share = (n: number, d: number) => (d < 1 ? 0 : Math.min(1, Math.max(0, n / d)));

/** Today's minutes against the daily target: the ring and its whole percentage. */
export function dailyRing(todayMinutes: number, dailyMinutes: number): Fill & { percent: number } {
  return { fraction: share(todayMinutes, dailyMinutes), percent: percentOf(todayMinutes, dailyMinutes) };
}

/** Days still needed at the daily target; 0 once the path is walked or without a target. */
export function daysToTarget(pathMinutes: number, totalMinutes: number, dailyMinutes: number): number {
  const remaining = Math.min(Math.max(pathMinutes - totalMinutes, 0), 999_999_999);
  if (remaining === 0 || dailyMinutes <= 0) return 0;
  return Math.ceil(remaining / dailyMinutes);
}

/** Words to learn, from the level fields alone (the older CEFR fields give none). */
export function vocabTarget(goal: Pick<MacroGoal, 'langCurrentLevel' | 'langTargetLevel'>): number {
  return computeVocabTargetForGoal(goal.langCurrentLevel, goal.langTargetLevel);
}

/** The skills of a mask by their labels, in the skills' order: "استماع · قراءة". */
export function skillsLabel(mask: number): string {
  return langSkills
    .filter((s) => (mask & s.bit) !== 0)
    .map((s) => s.label)
    .join(' · ');
}

/** A logged day's date: "5 مارس". */
export function sessionDateLabel(stamp: number): string {
  const date = new Date(stamp);
  return `${date.getDate()} ${arabicMonthNames[date.getMonth()]}`;
}

/** What the dashboard's load reads. */
export interface LanguageDetail {
  readonly todayMinutes: number;
  readonly totalMinutes: number;
  readonly totalVocab: number;
  readonly streak: number;
  readonly skillMinutes: Readonly<Partial<Record<LangSkill, number>>>;
  readonly sessions: readonly LangDay[];
}

/** One logged day as the dashboard lists it. */
export interface LangDay {
  readonly id: number;
  readonly sessionDate: number;
  readonly minutesStudied: number;
  readonly vocabCount: number;
  readonly skillsMask: number;
}

export interface LanguageFigures {
  readonly ring: Fill & { percent: number };
  readonly todayLine: string;
  readonly levelLine?: string;
  /** Present while the streak is above 0. */
  readonly streakLine?: string;
  /** Present while the goal has path minutes. */
  readonly overall?: Fill & { percentText: string; minutesLine: string; daysLine?: string };
  /** Present while the levels give words to learn. */
  readonly vocab?: Fill & { line: string };
  /** Present once anything was logged. */
  readonly skills?: readonly (Fill & { label: string; minutesText: string })[];
}

type FigureFields = LangFields &
  Pick<MacroGoal, 'langDailyMinutes' | 'langTotalMinutesTarget' | 'langCurrentLevel' | 'langTargetLevel'>;

/** Every number the dashboard shows, from the goal and its load. */
export function languageFigures(goal: FigureFields, detail: LanguageDetail): LanguageFigures {
  const daily = goal.langDailyMinutes;
  const path = goal.langTotalMinutesTarget;
  const total = detail.totalMinutes;
  const days = daysToTarget(path, total, daily);
  const words = vocabTarget(goal);
  return {
    ring: dailyRing(detail.todayMinutes, daily),
    todayLine: `${detail.todayMinutes} / ${daily} دقيقة اليوم`,
    levelLine: levelLine(goal),
    streakLine: detail.streak > 0 ? `سلسلة: ${detail.streak} يوم` : undefined,
    overall:
      path > 0
        ? {
            fraction: share(total, path),
            percentText: `${oneDecimalPercent(total, path)}%`,
            minutesLine: `${total} / ${path} دقيقة`,
            daysLine: days > 0 ? `الوصول للمستوى خلال: ${days} يوم` : undefined,
          }
        : undefined,
    vocab:
      words > 0
        ? { fraction: share(detail.totalVocab, words), line: `${detail.totalVocab} / ${words} كلمة` }
        : undefined,
    skills:
      total > 0
        ? langSkills.map((s) => {
            const minutes = detail.skillMinutes[s.key] ?? 0;
            return { label: s.label, minutesText: `${minutes} دقيقة`, fraction: share(minutes, total) };
          })
        : undefined,
  };
}

/** The second line of a logged day: its new words and skills; none when it has neither. */
export function sessionExtras(day: Pick<LangDay, 'vocabCount' | 'skillsMask'>): {
  words?: string;
  skills?: string;
} {
  return {
    words: day.vocabCount > 0 ? `+${day.vocabCount} كلمة` : undefined,
    skills: day.skillsMask !== 0 ? skillsLabel(day.skillsMask) : undefined,
  };
}

// ---- The log sheet ----

/** The minutes a log writes; none (the sheet does nothing) unless above 0. */
export function logMinutes(text: string): number | undefined {
  const minutes = readWholeNumber(text) ?? 0;
  return minutes > 0 ? minutes : undefined;
}

/** The card's line: a prompt until today has minutes, then today's against the target. */
export function cardSubtitle(todayMinutes: number, dailyMinutes: number): string {
  return todayMinutes < 1
    ? `سجّل جلستك · ${dailyMinutes} دقيقة / يوم`
    : `${todayMinutes} / ${dailyMinutes} دقيقة اليوم`;
}
