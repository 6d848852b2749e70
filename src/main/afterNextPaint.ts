/** Runs `work` once the browser has painted the next frame, so it does not delay that frame. */
export function afterNextPaint(work: () => void): void {
  // A task queued from a frame callback runs after that frame's paint.
  requestAnimationFrame(() => setTimeout(work, 0));
}
