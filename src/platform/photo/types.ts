/** How a photo is taken and how far it is reduced before the app sees it. */
export interface PhotoRequest {
  source: 'camera' | 'gallery';
  /** Wider photos are scaled down to this width, keeping their proportions. */
  maxWidth: number;
  /** JPEG quality between 0 and 1. */
  quality: number;
}

/**
 * The camera and gallery picker. Resolves to a JPEG already scaled and encoded as asked, or null when
 * the user cancels. The camera prefers the rear lens and offers the gallery when it cannot be used.
 */
export interface PhotoCapture {
  take(request: PhotoRequest): Promise<File | null>;
}
