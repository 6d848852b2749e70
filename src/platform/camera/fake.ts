import type { CodeScanner, DetectedCode } from './types';

/** A camera that sees nothing until `detect` shows it codes; `running` tells whether a scan holds it. */
export function fakeCodeScanner() {
  let report: ((codes: DetectedCode[]) => void) | null = null;
  const state = { starts: 0, running: false };
  return {
    state,
    start(_video: HTMLVideoElement, onDetect: (codes: DetectedCode[]) => void) {
      state.starts += 1;
      state.running = true;
      report = onDetect;
      return Promise.resolve({
        stop() {
          state.running = false;
          report = null;
        },
      });
    },
    detect(codes: DetectedCode[]) {
      report?.(codes);
    },
  } satisfies CodeScanner & Record<string, unknown>;
}
