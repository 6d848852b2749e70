/*
 * Drives the native photo service and file picker with a scripted camera plugin in place of the
 * phone's. The script decides how each plugin call ends, and the recorded options show what was
 * asked of it. Loading is replaced where a picture gets that far, so nothing is fetched, decoded
 * or scaled here.
 */
import type { ImageOptions } from '@capacitor/camera';
import { describe, expect, it } from 'vitest';
import { nativeFilePicker } from '@/platform/file_picker/native';
import { RefusedFileType } from '@/platform/file_picker/types';
import { nativePhotoCapture } from './native';
import type { CameraPart } from './native';
import type { CaptureTexts, PhotoRequest } from './types';

// The phone's own camera screen draws its texts itself; these only fill the request.
const texts: CaptureTexts = {
  title: 'title',
  cameraView: 'view',
  starting: 'starting',
  ready: 'ready',
  cancel: 'cancel',
  gallery: 'gallery',
  shutter: 'shutter',
  permissionRequired: 'permission',
  unavailable: 'unavailable',
};
const request = (source: PhotoRequest['source']): PhotoRequest => ({
  source,
  maxWidth: 1600,
  quality: 0.8,
  texts,
});
import { CameraPermissionRefused } from './types';

/** The camera plugin: each call ends as listed, a picture left at a WebView path or the user backing out. */
function fakeCamera(outcomes: ('picture' | 'cancel' | 'broken' | 'refused')[]) {
  // Options are recorded before the outcome is played, so calls that fail are listed too.
  const asked: ImageOptions[] = [];
  const camera: CameraPart = {
    async getPhoto(options) {
      asked.push(options);
      // Each call uses up one outcome, in order. Once the list is empty the call falls through to
      // a picture.
      const outcome = outcomes.shift();
      // The wording of these messages matters, because the service tells failures apart by text.
      // "cancelled" matches its cancel pattern and becomes null, "denied" becomes a camera
      // refusal, and "Unable to access the camera" matches neither and is passed on unchanged.
      if (outcome === 'cancel') throw new Error('User cancelled photos app');
      if (outcome === 'broken') throw new Error('Unable to access the camera');
      if (outcome === 'refused') throw new Error('User denied access to camera');
      return { webPath: 'https://localhost/_capacitor_file_/cache/photo.jpg', format: 'jpeg', saved: false };
    },
    requestPermissions: async () => ({ camera: 'granted', photos: 'granted' }),
  };
  return { camera, asked };
}

describe('native photos and pictures', () => {
  it('takes the photo from the rear camera or the gallery and scales it as asked', async () => {
    const { camera, asked } = fakeCamera(['picture', 'picture']);
    const loaded: string[] = [];
    const photos = nativePhotoCapture({
      camera,
      // Stands in for the default loader and notes what it receives: the plugin's path and the
      // request's own width and quality, 1600 and 0.8.
      load: async (webPath, request) => {
        loaded.push(`${webPath} ${request.maxWidth} ${request.quality}`);
        return new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
      },
    });
    await photos.take(request('camera'));
    await photos.take(request('gallery'));
    // The rear direction is sent for the gallery as well, since the service sets it whatever the
    // source.
    expect(asked.map(({ source, direction, saveToGallery }) => [source, direction, saveToGallery])).toEqual([
      ['CAMERA', 'REAR', false],
      ['PHOTOS', 'REAR', false],
    ]);
    expect(loaded).toEqual(Array(2).fill('https://localhost/_capacitor_file_/cache/photo.jpg 1600 0.8'));
  });

  it('answers null when the user backs out and passes other failures on', async () => {
    const { camera } = fakeCamera(['cancel', 'broken']);
    // Neither outcome yields a path, so the loader must stay unused. If it ran, its own error
    // would fail both expectations.
    const photos = nativePhotoCapture({ camera, load: () => Promise.reject(new Error('not reached')) });
    await expect(photos.take(request('camera'))).resolves.toBeNull();
    await expect(photos.take(request('camera'))).rejects.toThrow('Unable to access');
  });

  it('turns the plugin’s English camera refusal into a refusal the screen words itself', async () => {
    const photos = nativePhotoCapture({ camera: fakeCamera(['refused']).camera });
    // Catching turns the rejection into a value whose class can be checked. Had the call resolved
    // instead, the value would be a file or null and the check would fail.
    const error = await photos
      .take(request('camera'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CameraPermissionRefused);
  });

  it('checks a picked file against the extensions asked for', async () => {
    const picker = nativeFilePicker({
      camera: fakeCamera(['picture']).camera,
      load: async () => new File(['png'], 'picture.png', { type: 'image/png' }),
      chooseDocument: async () => new File(['%PDF'], 'permit.pdf', { type: 'application/pdf' }),
    });
    // The camera's picture loads as a PNG while only "jpg" is accepted, so the pick is refused.
    // The document comes from `chooseDocument` and matches its list.
    await expect(picker.pick('gallery', { accept: ['jpg'] })).rejects.toBeInstanceOf(RefusedFileType);
    await expect(picker.pick('document', { accept: ['pdf'] })).resolves.toMatchObject({ name: 'permit.pdf' });
  });
});
