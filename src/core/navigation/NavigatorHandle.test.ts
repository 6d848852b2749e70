/*
 * Runs the navigator against an in-memory history and checks that the page stack and the history
 * position stay in step. Browser moves come from `userBack` and `userForward`, which notify the
 * navigator at once, while moves the navigator asks for itself are reported later, as a real
 * popstate would be. Tests therefore wait for `tick` before reading a position the navigator
 * rewound to, or before simulating another browser move. Starting the fake with several entries
 * stands for a page reload.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorHandle } from './NavigatorHandle';
import type { HistoryPort } from './NavigatorHandle';

/** A history that behaves like the browser's: go(-n) moves back and fires one popstate later. */
function fakeHistory(
  entries: { depth: number | null; mark: string | null }[] = [{ depth: null, mark: null }],
) {
  // Copied because `setMark` writes into the entries, which would otherwise change the caller's
  // objects.
  const stack = entries.map((entry) => ({ ...entry }));
  let index = stack.length - 1;
  let listener: (depth: number | null) => void = () => {};
  const port: HistoryPort = {
    push(depth) {
      // Like pushState with a copy of the current state: the mark comes along.
      stack.splice(index + 1, Infinity, { depth, mark: stack[index].mark });
      index = stack.length - 1;
    },
    back(count) {
      // Clamped at the first entry, so rewinding too far cannot leave the list.
      index = Math.max(0, index - count);
      // Deferred, so the navigator has finished its own update and counted the step as its own
      // before the listener hears of it.
      queueMicrotask(() => listener(stack[index].depth));
    },
    onPop(l) {
      listener = l;
      return () => {};
    },
    // A copy, so later marks do not alter a state already read.
    current: () => ({ ...stack[index] }),
    setMark(mark) {
      stack[index].mark = mark;
    },
  };
  // Calls the listener synchronously, so expectations can follow directly without a tick.
  const userBack = () => {
    index -= 1;
    listener(stack[index].depth);
  };
  const userForward = () => {
    index += 1;
    listener(stack[index].depth);
  };
  return { port, userBack, userForward, position: () => index, entries: () => stack.length };
}

/**
 * A timer runs after the queued microtasks, so both deferred popstates and the deferred release of
 * a root step are done when it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const nav = new NavigatorHandle();
  const history = fakeHistory();
  nav.attachHistory(history.port);
  return { nav, history };
}

describe('NavigatorHandle', () => {
  it('hands the result of pop to the pusher and keeps lower pages', async () => {
    const { nav } = setUp();
    const first = nav.push<string>('first');
    const second = nav.push<string>('second');
    expect(nav.getSnapshot().map((e) => e.element)).toEqual(['first', 'second']);
    nav.pop('scanned');
    expect(await second).toBe('scanned');
    expect(nav.getSnapshot().map((e) => e.element)).toEqual(['first']);
    nav.pop();
    expect(await first).toBeUndefined();
  });

  it('browser Back pops the top page; our own pops do not pop twice', async () => {
    const { nav, history } = setUp();
    void nav.push('a');
    void nav.push('b');
    nav.pop();
    // Until this popstate arrives the navigator would take the next one for its own, and the Back
    // below would be swallowed.
    await tick();
    expect(nav.depth).toBe(1);
    expect(history.position()).toBe(1);
    history.userBack();
    expect(nav.depth).toBe(0);
  });

  it('Back closes an open dialog before the page under it', async () => {
    const { nav, history } = setUp();
    void nav.push('form');
    const closed: string[] = [];
    nav.openDialog(() => closed.push('dialog'));
    // Page and dialog make a level of 2; Back lands on depth 1, one short, so one thing closes,
    // and the dialog goes first.
    history.userBack();
    expect(closed).toEqual(['dialog']);
    expect(nav.depth).toBe(1);
    history.userBack();
    expect(nav.depth).toBe(0);
  });

  it('Forward cannot bring a closed page back', async () => {
    const { nav, history } = setUp();
    void nav.push('a');
    history.userBack();
    // Lands on depth 1 while the stack is at level 0, so the navigator steps back by itself.
    history.userForward();
    await tick();
    expect(nav.depth).toBe(0);
    expect(history.position()).toBe(0);
  });

  it('pushReplacement settles the old page and keeps one history entry', async () => {
    const { nav, history } = setUp();
    const request = nav.push('request');
    void nav.pushReplacement('code entry');
    expect(await request).toBeUndefined();
    expect(nav.getSnapshot().map((e) => e.element)).toEqual(['code entry']);
    // The new page takes over the old one's entry, so nothing is pushed or rewound.
    expect(history.position()).toBe(1);
  });

  it('popUntilRoot removes every page and dialog and rewinds the history', async () => {
    const { nav, history } = setUp();
    const pages = [nav.push('a'), nav.push('b')];
    let dialogOpen = true;
    nav.openDialog(() => (dialogOpen = false));
    nav.popUntilRoot();
    expect(await Promise.all(pages)).toEqual([undefined, undefined]);
    expect([nav.depth, dialogOpen]).toEqual([0, false]);
    await tick();
    // Two pages and a dialog are rewound in one jump of three, which fires a single popstate; the
    // depth check after it shows that it closed nothing more.
    expect(history.position()).toBe(0);
    expect(nav.depth).toBe(0);
  });

  it('the Android button reports when nothing is left to close', () => {
    const { nav } = setUp();
    void nav.push('a');
    expect(nav.handleBack()).toBe(true);
    expect(nav.handleBack()).toBe(false);
  });
});

describe('root step (a home away from its first place)', () => {
  it('Back closes pages first, then returns home, then leaves', async () => {
    const { nav, history } = setUp();
    const home: string[] = [];
    // Pushes an entry of depth 1, so the page pushed below sits at depth 2 and Back meets it
    // first.
    nav.holdRootStep(() => home.push('first tab'));
    nav.markRootStep('alerts');
    expect(nav.rootMark()).toBe('alerts');
    void nav.push('record');
    history.userBack();
    expect([nav.depth, home]).toEqual([0, []]);
    history.userBack();
    expect(home).toEqual(['first tab']);
    expect(history.position()).toBe(0);
    // The mark belongs to the entry just left; the one now current never had any.
    expect(nav.rootMark()).toBeNull();
    // The next Back is the browser's own: the app has nothing left to close.
    void nav.push('page');
    nav.pop();
    await tick();
    expect(history.position()).toBe(0);
  });

  it('the Android button returns home before it reports nothing left', () => {
    const { nav } = setUp();
    const home: string[] = [];
    nav.holdRootStep(() => home.push('first tab'));
    expect(nav.handleBack()).toBe(true);
    expect(home).toEqual(['first tab']);
    expect(nav.handleBack()).toBe(false);
  });

  it('letting go rewinds its entry; letting go and holding again at once keeps the one entry', async () => {
    const { nav, history } = setUp();
    const release = nav.holdRootStep(() => {});
    release();
    // Release is deferred and compares the step it was made for, so taking a new step in the same
    // turn turns the first release into a no-op.
    const again = nav.holdRootStep(() => {});
    await tick();
    expect([history.position(), history.entries()]).toEqual([1, 2]);
    again();
    await tick();
    expect(history.position()).toBe(0);
    expect(nav.handleBack()).toBe(false);
  });

  it('a step let go under a page is dropped by the Back that reaches it', async () => {
    const { nav, history } = setUp();
    const release = nav.holdRootStep(() => {
      // Fails the test if the released step's callback is still run.
      throw new Error('not held any more');
    });
    void nav.push('record');
    // The page still covers the step, so its entry cannot be rewound yet; the step turns stale
    // instead.
    release();
    await tick();
    history.userBack();
    history.userBack();
    expect(history.position()).toBe(0);
    expect(nav.handleBack()).toBe(false);
  });

  it('after a reload steps back to the held entry, keeps its mark and takes it over', async () => {
    const history = fakeHistory([
      { depth: null, mark: null },
      { depth: 1, mark: 'modules' },
      { depth: 2, mark: 'modules' },
    ]);
    const nav = new NavigatorHandle();
    nav.attachHistory(history.port);
    // Depth 2 less 1 for the marked step gives one step back, to the entry at depth 1.
    await tick();
    expect(history.position()).toBe(1);
    expect(nav.rootMark()).toBe('modules');
    const home: string[] = [];
    nav.holdRootStep(() => home.push('first tab'));
    expect(history.entries()).toBe(3);
    // Had holding pushed a second entry, this Back would land on depth 1, equal to the level, and
    // `onBack` would not run.
    history.userBack();
    expect(home).toEqual(['first tab']);
  });

  it('after a reload without a mark steps back before the first push', async () => {
    const history = fakeHistory([
      { depth: null, mark: null },
      { depth: 1, mark: null },
      { depth: 2, mark: null },
    ]);
    // With no mark there is no step to keep, so the full depth of 2 is rewound.
    new NavigatorHandle().attachHistory(history.port);
    await tick();
    expect(history.position()).toBe(0);
  });
});
