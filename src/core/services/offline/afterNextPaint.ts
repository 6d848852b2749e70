// Longest wait for a frame: a hidden page produces none, and a write must not hang on one.
const FRAME_WAIT_MS = 100;

/**
 * Settles once the browser has produced its next frame, or soon where there is no frame to wait
 * for (a hidden page, Node). Work that may follow the paint, such as keeping an answer already
 * shown, then leaves the time between an answer and its frame to the screen.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.hidden) {
      setTimeout(done, 0);
      return;
    }
    const fallback = setTimeout(done, FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      // A frame callback runs just before the paint; the task after it runs once the frame is out.
      setTimeout(() => {
        clearTimeout(fallback);
        done();
      }, 0),
    );
  });
}
