/*
 * Checks that a missing name shows the note and a given one is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { nameSubtitle } from './settings-logic.ts';

describe('name subtitle', () => {
  it.each([
    ['', 'لم يُحدَّد'],
    ['سارة', 'سارة'],
  ])('%j reads %j', (name, subtitle) => {
    expect(nameSubtitle(name)).toBe(subtitle);
  });
});
