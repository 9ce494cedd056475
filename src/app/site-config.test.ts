/*
 * Checks that a page address gets a single slash between base and path however many the base ends
 * with, and that the default base is an https address.
 */
import { describe, expect, it } from 'vitest';
import { sitePageUrl, siteUrl } from './site-config.ts';

describe('sitePageUrl', () => {
  it.each([
    ['https://quvra.app', '/terms', 'https://quvra.app/terms'],
    ['https://quvra.app/', '/privacy', 'https://quvra.app/privacy'],
    ['https://example.org/app//', '/terms', 'https://example.org/app/terms'],
  ])('%s + %s', (base, path, expected) => {
    expect(sitePageUrl(path, base)).toBe(expected);
  });

  it('defaults to the built-in site address', () => {
    expect(sitePageUrl('/privacy')).toBe(`${siteUrl}/privacy`);
    expect(siteUrl).toMatch(/^https:\/\//);
  });
});
