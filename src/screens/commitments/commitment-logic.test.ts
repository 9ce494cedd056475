import { describe, expect, it } from 'vitest';
import { quoteOfDay } from './commitment-logic.ts';

describe('saying of the day', () => {
  // The index is the days since 1 January modulo the ten sayings: 11 January is day 10, so 0
  // again; 31 December is day 364 in a common year, so 4, and day 365 in a leap year, so 5.
  it.each<[string, Date, string]>([
    ['1 January', new Date(2025, 0, 1, 9), 'كل يوم هو فرصة جديدة لتكون أفضل'],
    ['11 January', new Date(2025, 0, 11, 23, 59), 'كل يوم هو فرصة جديدة لتكون أفضل'],
    ['31 December of a common year', new Date(2025, 11, 31, 12), 'خير الأعمال أدومها وإن قل'],
    ['31 December of a leap year', new Date(2024, 11, 31, 12), 'من صبر ظفر'],
    // Days whose midnight follows a spring-forward change (New York and Cairo, in those zones'
    // runs): 23-hour days would still count as the day before.
    ['10 March 2025 just after midnight', new Date(2025, 2, 10, 0, 30), 'النجاح رحلة وليس وجهة'],
    ['26 April 2025 just after midnight', new Date(2025, 3, 26, 0, 30), 'من صبر ظفر'],
  ])('%s', (_label, now, saying) => {
    expect(quoteOfDay(now)).toBe(saying);
  });
});
