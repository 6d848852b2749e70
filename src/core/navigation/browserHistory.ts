/*
 * Adapts a browser window to the port that NavigatorHandle drives, storing the stack's depth and
 * mark in each entry's state object. Reads check the type of each value, so state written by other
 * code yields null.
 */
import type { HistoryPort } from './NavigatorHandle';

const STATE_KEY = 'ovixDepth';
const MARK_KEY = 'ovixMark';

function depthOf(state: unknown): number | null {
  const record = state as Record<string, unknown> | null;
  return record && typeof record[STATE_KEY] === 'number' ? record[STATE_KEY] : null;
}

/**
 * The window's history as the stack's history port. Entries carry only a depth and the home's mark
 * (a tab name), never record data.
 */
export function browserHistory(win: Window = window): HistoryPort {
  return {
    push(depth) {
      // The current state is spread in first, so its mark survives the push while the depth is
      // overwritten.
      win.history.pushState({ ...(win.history.state as object | null), [STATE_KEY]: depth }, '');
    },
    back(count) {
      // The count must be above zero, because go(0) reloads the page; NavigatorHandle's rewind
      // returns early otherwise.
      win.history.go(-count);
    },
    onPop(listener) {
      const handler = (event: PopStateEvent) => listener(depthOf(event.state));
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
    current() {
      const state = win.history.state as Record<string, unknown> | null;
      const mark = state?.[MARK_KEY];
      return { depth: depthOf(state), mark: typeof mark === 'string' ? mark : null };
    },
    setMark(mark) {
      const { [MARK_KEY]: _old, ...rest } = (win.history.state as Record<string, unknown> | null) ?? {};
      // replaceState fires no popstate, so marking never reaches the onPop listener.
      win.history.replaceState(mark === null ? rest : { ...rest, [MARK_KEY]: mark }, '');
    },
  };
}
