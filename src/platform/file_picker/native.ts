import type { CameraPart } from '@/platform/photo/native';
import { pickPicture } from '@/platform/photo/native';
import { chooseWithFileInput } from './fileInput';
import type { FilePicker } from './types';
import { hasAcceptedExtension, RefusedFileType } from './types';

interface FilePickerParts {
  camera: CameraPart;
  /** Reads the picked picture the plugin left at `webPath`. */
  load?(webPath: string): Promise<File>;
  /** The WebView's file chooser, which Capacitor routes to Android's document picker. */
  chooseDocument?(accept: string): Promise<File | null>;
}

async function loadPicture(webPath: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  const extension = blob.type === 'image/png' ? 'png' : 'jpg';
  return new File([blob], `picture-${Date.now()}.${extension}`, { type: blob.type || 'image/jpeg' });
}

/** Camera and gallery through the camera plugin; documents through Android's document picker. */
export function nativeFilePicker(parts: FilePickerParts): FilePicker {
  const load = parts.load ?? loadPicture;
  const chooseDocument = parts.chooseDocument ?? ((accept: string) => chooseWithFileInput(accept));
  return {
    async pick(source, { accept = [] } = {}) {
      let file: File | null;
      if (source === 'document') {
        file = await chooseDocument(accept.map((extension) => `.${extension}`).join(','));
      } else {
        const webPath = await pickPicture(parts.camera, source);
        file = webPath === null ? null : await load(webPath);
      }
      if (file && !hasAcceptedExtension(file.name, accept)) throw new RefusedFileType(accept);
      return file;
    },
  } satisfies FilePicker;
}
