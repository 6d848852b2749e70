import type { BackButton } from './types';

/**
 * A back button pressed by `press`: the newest listener decides, as on Android; when it has nothing
 * left to close (or none listens) the app is left, which `exits` counts.
 */
export function memoryBackButton() {
  const handlers: (() => boolean)[] = [];
  const state = { exits: 0 };
  return {
    state,
    addListener(handler: () => boolean) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    exitApp() {
      state.exits += 1;
    },
    press(): void {
      const handler = handlers.at(-1);
      if (!handler || !handler()) state.exits += 1;
    },
  } satisfies BackButton & Record<string, unknown>;
}
