import { chooseWithFileInput } from './fileInput';
import type { FilePicker } from './types';
import { hasAcceptedExtension, RefusedFileType } from './types';

/** The browser's file chooser; the camera source asks mobile browsers to open the rear camera. */
export const webFilePicker = {
  async pick(source, { accept = [] } = {}) {
    const filter = source === 'document' ? accept.map((extension) => `.${extension}`).join(',') : 'image/*';
    const file = await chooseWithFileInput(filter, source === 'camera' ? 'environment' : undefined);
    if (file && !hasAcceptedExtension(file.name, accept)) throw new RefusedFileType(accept);
    return file;
  },
} satisfies FilePicker;
