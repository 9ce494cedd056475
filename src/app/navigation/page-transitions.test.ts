/*
 * Checks the phases a page passes through as it is opened, closed or replaced. A real page stack
 * feeds its snapshots to the transitions, while the timer and paint callbacks are put in two
 * queues. A test releases them with `settle` and `paint`, so it can look at the state between
 * steps without waiting.
 */
import { describe, expect, it } from 'vitest';
import { PageStack } from './page-stack.ts';
import { PageTransitions } from './page-transitions.ts';

/** A stack drawn through transitions whose timers and frames run only when the test says. */
function drawn(root: string) {
  const timers: (() => void)[] = [];
  const paints: (() => void)[] = [];
  const view = new PageTransitions<string>(
    (fn) => void timers.push(fn),
    (fn) => void paints.push(fn),
  );
  const stack = new PageStack(root);
  // The stack published its first snapshot before anyone could subscribe, so it is handed over
  // here; its `init` action makes the root idle at once.
  view.update(stack.snapshot);
  stack.subscribe(() => view.update(stack.snapshot));
  const run = (queue: (() => void)[]) => {
    // `splice(0)` empties the queue first, so a callback queued during the run waits for the next
    // call.
    for (const fn of queue.splice(0)) fn();
  };
  return {
    stack,
    phases: () => view.getSnapshot().map((i) => `${i.page}:${i.phase}`),
    paint: () => run(paints),
    settle: () => run(timers),
  };
}

describe('PageTransitions', () => {
  it('draws a pushed page only after the next paint, then slides it in and settles', () => {
    const t = drawn('home');
    expect(t.phases()).toEqual(['home:idle']);
    void t.stack.push('detail');
    expect(t.phases()).toEqual(['home:idle', 'detail:pending']);
    // Changes nothing: the settling timer is queued only when the page starts to enter.
    t.settle();
    expect(t.phases()).toEqual(['home:idle', 'detail:pending']);
    t.paint();
    expect(t.phases()).toEqual(['home:idle', 'detail:enter']);
    t.settle();
    expect(t.phases()).toEqual(['home:idle', 'detail:idle']);
  });

  it('drops a page closed before it was drawn instead of sliding it out', () => {
    const t = drawn('home');
    void t.stack.push('detail');
    t.stack.pop();
    expect(t.phases()).toEqual(['home:idle']);
    // The paint callback queued by the push still runs, but finds no pending page and stops.
    t.paint();
    t.settle();
    expect(t.phases()).toEqual(['home:idle']);
  });

  it('slides a popped page out at once and forgets it when settled', () => {
    const t = drawn('home');
    void t.stack.push('detail');
    t.paint();
    t.settle();
    t.stack.pop();
    expect(t.phases()).toEqual(['home:idle', 'detail:exit']);
    t.settle();
    expect(t.phases()).toEqual(['home:idle']);
  });

  it('keeps a replaced page under its pending successor until that one has slid in', () => {
    const t = drawn('home');
    void t.stack.push('create');
    t.paint();
    t.settle();
    void t.stack.replace('detail');
    // `create` gets `leave`, not `exit`, because the action was a replace; it goes only when the
    // timer settles.
    expect(t.phases()).toEqual(['home:idle', 'create:leave', 'detail:pending']);
    t.paint();
    expect(t.phases()).toEqual(['home:idle', 'create:leave', 'detail:enter']);
    t.settle();
    expect(t.phases()).toEqual(['home:idle', 'detail:idle']);
  });
});
