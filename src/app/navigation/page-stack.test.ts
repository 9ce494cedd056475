/*
 * Checks the page stack with plain strings as pages, so no React is needed. The snapshot shows
 * which pages remain and what the last change was, while awaited promises show which result
 * reaches which opener. Each test builds its own stack, so keys and subscribers are not shared.
 */
import { describe, expect, it } from 'vitest';
import { PageStack } from './page-stack.ts';

const pages = (stack: PageStack<string>) => stack.snapshot.entries.map((e) => e.page);

describe('PageStack', () => {
  it('settles a pushed page with the result it is popped with', async () => {
    const stack = new PageStack('home');
    const wait = stack.push('detail');
    expect(pages(stack)).toEqual(['home', 'detail']);
    expect(stack.pop({ action: 'delete' })).toBe(true);
    await expect(wait).resolves.toEqual({ action: 'delete' });
    expect(pages(stack)).toEqual(['home']);
  });

  it('never pops the first page', () => {
    const stack = new PageStack('home');
    expect(stack.pop()).toBe(false);
    expect(pages(stack)).toEqual(['home']);
  });

  it("hands the replacing page's result to the opener of the replaced page", async () => {
    const stack = new PageStack('home');
    const opener = stack.push('create');
    const own = stack.replace('detail');
    expect(pages(stack)).toEqual(['home', 'detail']);
    stack.pop('archived');
    await expect(opener).resolves.toBe('archived');
    // One pop settles two promises: the replaced page's, which is called first, and the replacing
    // page's own.
    await expect(own).resolves.toBe('archived');
  });

  it('chains replacements back to the first opener', async () => {
    const stack = new PageStack('home');
    const opener = stack.push('a');
    stack.replace('b');
    stack.replace('c');
    // Closing c calls the settle function it took from b, which in turn calls the one from a, so 3
    // travels back to the only push.
    stack.pop(3);
    await expect(opener).resolves.toBe(3);
  });

  it('resets to a fresh page with a new key and ends every wait without a result', async () => {
    const stack = new PageStack('home');
    const homeKey = stack.snapshot.entries[0].key;
    const first = stack.push('wizard');
    const second = stack.push('step');
    stack.resetTo('home');
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(pages(stack)).toEqual(['home']);
    // Keys count up and are not reused: the first home has 1, wizard 2, step 3 and the new home 4.
    expect(stack.snapshot.entries[0].key).not.toBe(homeKey);
    expect(stack.snapshot.action).toBe('reset');
  });

  it('tells subscribers about each change with its action', () => {
    const stack = new PageStack('home');
    const seen: string[] = [];
    stack.subscribe(() => seen.push(stack.snapshot.action));
    void stack.push('a');
    void stack.replace('b');
    stack.pop();
    stack.pop();
    // Four calls give three actions, because the second pop finds only the first page left,
    // returns false and publishes nothing.
    expect(seen).toEqual(['push', 'replace', 'pop']);
  });
});
