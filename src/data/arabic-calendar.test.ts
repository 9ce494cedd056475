/*
 * Checks the date text against local Date fields: month 2 is March, and 23:59 keeps its own day.
 */
import { describe, expect, it } from 'vitest';
import { formatArabicDate } from './arabic-calendar.ts';

describe('Arabic dates', () => {
  it.each([
    [new Date(2026, 2, 5), '5 مارس 2026'],
    [new Date(2025, 0, 1, 23, 59), '1 يناير 2025'],
    [new Date(2024, 11, 31), '31 ديسمبر 2024'],
  ])('formats %s as its local date', (date, text) => {
    expect(formatArabicDate(date)).toBe(text);
  });
});
