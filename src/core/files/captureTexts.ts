import type { CaptureTexts } from '@/platform/photo/types';
import type { Translate } from '@/core/strings/messages';

/** The browser camera view's texts from the catalogue, for a photo request. */
export function captureTexts(t: Translate): CaptureTexts {
  return {
    title: t('camera.title'),
    cameraView: t('camera.view'),
    starting: t('camera.starting'),
    ready: t('camera.ready'),
    cancel: t('camera.cancel'),
    gallery: t('camera.gallery'),
    shutter: t('camera.shutter'),
    permissionRequired: t('camera.permissionRequired'),
    unavailable: t('camera.unavailable'),
  };
}
