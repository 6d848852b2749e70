import { chooseWithFileInput } from '@/platform/file_picker/fileInput';
import { openCaptureView } from './captureView';
import { encodedJpeg, scaledPhotoFile } from './scale';
import type { PhotoCapture, PhotoRequest } from './types';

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

/** Photos in the browser: an in-app camera view over getUserMedia, or a picture file from the gallery. */
export const webPhotoCapture = {
  take(request) {
    return request.source === 'camera' ? fromCamera(request) : fromGallery(request);
  },
} satisfies PhotoCapture;
