import type { CameraPlugin } from '@capacitor/camera';
import { CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { scaledPhotoFile } from './scale';
import { CameraPermissionRefused } from './types';
import type { CameraPermission, PhotoCapture, PhotoRequest } from './types';

export type CameraPart = Pick<CameraPlugin, 'getPhoto' | 'requestPermissions'>;

interface PhotoParts {
  camera: CameraPart;
  /** Reads the picture the plugin left at `webPath` and scales it as asked. */
  load?(webPath: string, request: PhotoRequest): Promise<File>;
}

async function loadScaled(webPath: string, request: PhotoRequest): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  return scaledPhotoFile(new File([blob], 'photo.jpg', { type: blob.type }), request);
}

/** The plugin rejects with a "cancelled" text when the user backs out of the camera or the gallery. */
export function wasCancelled(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

// The plugin's English refusal ("User denied access to camera"); the screen words it itself.
const CAMERA_REFUSED = /denied|permission/i;

/** The plugin's camera permission; "limited" is the photo library's partial access and counts as allowed. */
export async function askCameraPermission(camera: CameraPart): Promise<CameraPermission> {
  try {
    const status = await camera.requestPermissions({ permissions: ['camera'] });
    return status.camera === 'granted' || status.camera === 'limited' ? 'allowed' : 'refused';
  } catch {
    // A plugin that cannot even ask has not been given the camera.
    return 'refused';
  }
}

/**
 * Android's camera app (rear lens) or photo picker; answers where the WebView can read the untouched
 * picture, or null when the user backed out.
 */
export async function pickPicture(camera: CameraPart, source: 'camera' | 'gallery'): Promise<string | null> {
  let webPath: string | undefined;
  try {
    ({ webPath } = await camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      correctOrientation: true,
      direction: CameraDirection.Rear,
      saveToGallery: false,
    }));
  } catch (error) {
    if (wasCancelled(error)) return null;
    if (source === 'camera' && CAMERA_REFUSED.test(error instanceof Error ? error.message : String(error)))
      throw new CameraPermissionRefused();
    throw error;
  }
  if (webPath === undefined) throw new Error('The camera returned no picture.');
  return webPath;
}

/** Photos scaled and encoded once by the app, so the JPEG is the same as the browser build's. */
export function nativePhotoCapture(parts: PhotoParts): PhotoCapture {
  const load = parts.load ?? loadScaled;
  return {
    requestCameraPermission: () => askCameraPermission(parts.camera),
    async take(request) {
      const webPath = await pickPicture(parts.camera, request.source);
      return webPath === null ? null : load(webPath, request);
    },
  } satisfies PhotoCapture;
}
