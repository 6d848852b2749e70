import type { CameraPermission, PhotoCapture } from './types';

/**
 * A camera that hands out the photos it was given, one per take, then answers as a cancel (null);
 * its permission is `permission`, and `asked` counts the requests for it.
 */
export function memoryPhotoCapture(photos: File[] = [], permission: CameraPermission = 'allowed') {
  const waiting = [...photos];
  const state = { asked: 0, permission };
  return {
    state,
    requestCameraPermission: async () => {
      state.asked += 1;
      return state.permission;
    },
    take: async () => waiting.shift() ?? null,
  } satisfies PhotoCapture & Record<string, unknown>;
}
