/** Opens a file the app holds (a downloaded attachment, an exported report) in the platform's viewer. */
export interface FileOpener {
  open(file: Blob, fileName: string): Promise<void>;
}
