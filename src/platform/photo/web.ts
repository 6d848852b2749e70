import { chooseWithFileInput } from '@/platform/file_picker/fileInput';
import { openCaptureView } from './captureView';
import { encodedJpeg, scaledPhotoFile } from './scale';
import type { CameraPermission, PhotoCapture, PhotoRequest } from './types';

function photoName(): string {
  return `photo-${new Date().toISOString().replace(/[:.]/g, '-')}.jpg`;
}

async function fromGallery(request: PhotoRequest): Promise<File | null> {
  const picked = await chooseWithFileInput('image/*');
  return picked ? scaledPhotoFile(picked, request) : null;
}

async function fromCamera(request: PhotoRequest): Promise<File | null> {
  const view = openCaptureView(request.texts);
  const outcome = await view.outcome;
  if (outcome.kind === 'cancelled') return null;
  // The gallery button is the user's tap, so the file chooser may still open from it.
  if (outcome.kind === 'gallery') return fromGallery(request);
  try {
    const { video } = outcome;
    return await encodedJpeg(
      video,
      { width: video.videoWidth, height: video.videoHeight },
      request,
      photoName(),
    );
  } finally {
    view.close();
  }
}

const refusal = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');

/**
 * The site's camera permission; in the prompt state the browser asks by opening the camera, which
 * is given back at once. Any failure other than a refusal (no camera, one in use) is left to the
 * capture view, which offers the gallery.
 */
async function requestCameraPermission(): Promise<CameraPermission> {
  const standing = await navigator.permissions
    ?.query({ name: 'camera' as PermissionName })
    .then((status) => status.state)
    .catch(() => null);
  if (standing === 'granted') return 'allowed';
  if (standing === 'denied') return 'refused';
  if (!navigator.mediaDevices?.getUserMedia) return 'allowed';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'allowed';
  } catch (error) {
    return refusal(error) ? 'refused' : 'allowed';
  }
}

/** Photos in the browser: an in-app camera view over getUserMedia, or a picture file from the gallery. */
export const webPhotoCapture = {
  requestCameraPermission,
  take(request) {
    return request.source === 'camera' ? fromCamera(request) : fromGallery(request);
  },
} satisfies PhotoCapture;
