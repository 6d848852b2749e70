import type { ExternalLinks } from './types';

/** Keeps the URLs it was asked to open instead of leaving the app. */
export function memoryExternalLinks() {
  const opened: string[] = [];
  return {
    opened,
    open(url: string) {
      opened.push(url);
      return Promise.resolve();
    },
  } satisfies ExternalLinks & Record<string, unknown>;
}
