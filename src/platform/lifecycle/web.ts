import type { Lifecycle, LifecycleState } from './types';

/** Page visibility: a page shown again is the app returning to the foreground. */
export const webLifecycle = {
  onChange(listener) {
    const notify = () => {
      const state: LifecycleState = document.visibilityState === 'visible' ? 'resumed' : 'paused';
      listener(state);
    };
    document.addEventListener('visibilitychange', notify);
    return () => document.removeEventListener('visibilitychange', notify);
  },
} satisfies Lifecycle;
