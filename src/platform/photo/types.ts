/** What the browser's own camera view says, in the app's language: the platform has no catalogue. */
export interface CaptureTexts {
  title: string;
  cameraView: string;
  starting: string;
  ready: string;
  cancel: string;
  gallery: string;
  shutter: string;
  permissionRequired: string;
  unavailable: string;
}

/** How a photo is taken and how far it is reduced before the app sees it. */
export interface PhotoRequest {
  source: 'camera' | 'gallery';
  /** Used by the browser's camera view only; the phone's own camera screen speaks the phone's language. */
  texts: CaptureTexts;
  /** Wider photos are scaled down to this width, keeping their proportions. */
  maxWidth: number;
  /** JPEG quality between 0 and 1. */
  quality: number;
}

/**
 * The camera permission once asked for: "refused" now or earlier. A device with no camera to ask
 * about is "allowed", so that taking a photo can offer the gallery instead.
 */
export type CameraPermission = 'allowed' | 'refused';

/** Raised by `take` when the platform refused the camera; the screen says so in the user's language. */
export class CameraPermissionRefused extends Error {
  constructor() {
    super('The camera permission was refused.');
    this.name = 'CameraPermissionRefused';
  }
}

/**
 * The camera and gallery picker. Resolves to a JPEG already scaled and encoded as asked, or null when
 * the user cancels. The camera prefers the rear lens and offers the gallery when it cannot be used.
 */
export interface PhotoCapture {
  /** Asks for the camera permission where it is not settled yet, else answers how it stands. */
  requestCameraPermission(): Promise<CameraPermission>;
  take(request: PhotoRequest): Promise<File | null>;
}
