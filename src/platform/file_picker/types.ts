/** Where a picked file comes from: the camera, the photo gallery or any document. */
export type PickSource = 'camera' | 'gallery' | 'document';

/** The image and document picker; resolves to null when the user cancels. */
export interface FilePicker {
  pick(source: PickSource, options?: { accept?: readonly string[] }): Promise<File | null>;
}
