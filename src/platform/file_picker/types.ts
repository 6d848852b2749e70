/** Where a picked file comes from: the camera, the photo gallery or any document. */
type PickSource = 'camera' | 'gallery' | 'document';

/** Raised when the picked file's extension is not among those asked for. */
export class RefusedFileType extends Error {
  constructor(readonly accepted: readonly string[]) {
    super(`Choose a ${accepted.map((extension) => extension.toUpperCase()).join(', ')} file.`);
    this.name = 'RefusedFileType';
  }
}

/**
 * The image and document picker; resolves to null when the user cancels. `accept` lists extensions
 * without the dot; the picker checks the chosen file against them itself, because browsers treat
 * their own filter as a hint only.
 */
export interface FilePicker {
  pick(source: PickSource, options?: { accept?: readonly string[] }): Promise<File | null>;
}

/** True when the name ends in one of the extensions (case ignored); any name passes an empty list. */
export function hasAcceptedExtension(name: string, accept: readonly string[]): boolean {
  if (accept.length === 0) return true;
  const dot = name.lastIndexOf('.');
  if (dot <= 0 && !name.startsWith('.')) return false;
  const extension = name.slice(dot + 1).toLowerCase();
  return accept.some((item) => item.toLowerCase() === extension);
}
