import type { HistoryPort } from './NavigatorHandle';

const STATE_KEY = 'ovixDepth';

/** The window's history as the stack's history port. Entries carry only a depth, never record data. */
export function browserHistory(win: Window = window): HistoryPort {
  return {
    push(depth) {
      win.history.pushState({ ...(win.history.state as object | null), [STATE_KEY]: depth }, '');
    },
    back(count) {
      win.history.go(-count);
    },
    onPop(listener) {
      const handler = (event: PopStateEvent) => {
        const state = event.state as Record<string, unknown> | null;
        const depth = state && typeof state[STATE_KEY] === 'number' ? (state[STATE_KEY] as number) : null;
        listener(depth);
      };
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
