import type { Share, ShareContent } from './types';

type Result = Awaited<ReturnType<Share['share']>>;

/**
 * A share sheet that keeps what it was handed and answers `result`. `hold()` keeps the next share
 * open until `release()`, as a sheet the user has not closed yet.
 */
export function memoryShare(result: Result = 'shared') {
  const shared: ShareContent[] = [];
  let held: Promise<void> | null = null;
  let release = () => undefined as void;
  return {
    shared,
    hold() {
      held = new Promise<void>((resolve) => {
        release = resolve;
      });
    },
    release: () => release(),
    async share(content) {
      shared.push(content);
      if (held) await held;
      return result;
    },
  } satisfies Share & Record<string, unknown>;
}
