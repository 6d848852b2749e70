import type { BackButton } from './types';

/**
 * A back button pressed by `press`. With a listener registered the newest one decides, as on
 * Android (leaving the app through `exitApp`); with none, the press leaves the app. `exits` counts
 * the times the app was left.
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
      if (handler) handler();
      else state.exits += 1;
    },
  } satisfies BackButton & Record<string, unknown>;
}
