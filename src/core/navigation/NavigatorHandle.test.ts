import { describe, expect, it } from 'vitest';
import { NavigatorHandle } from './NavigatorHandle';
import type { HistoryPort } from './NavigatorHandle';

/** A history that behaves like the browser's: go(-n) moves back and fires one popstate later. */
function fakeHistory() {
  const stack: (number | null)[] = [null];
  let index = 0;
  let listener: (depth: number | null) => void = () => {};
  const port: HistoryPort = {
    push(depth) {
      stack.splice(index + 1, Infinity, depth);
      index = stack.length - 1;
    },
    back(count) {
      index = Math.max(0, index - count);
      queueMicrotask(() => listener(stack[index]));
    },
    onPop(l) {
      listener = l;
      return () => {};
    },
  };
  const userBack = () => {
    index -= 1;
    listener(stack[index]);
  };
  const userForward = () => {
    index += 1;
    listener(stack[index]);
  };
  return { port, userBack, userForward, position: () => index };
}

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
