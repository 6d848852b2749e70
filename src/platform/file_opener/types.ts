/** What became of a file handed to the opener. */
export type OpenOutcome = 'opened' | 'saved';

/**
 * Opens a file the app holds (a downloaded attachment, an exported report) in the platform's viewer.
 * Only files that cannot carry script of their own open in place; everything else is saved or handed
 * to the platform's opener, never shown inside the app. `fileName` is already safe to save under.
 * Several opens may run at once, also of files with the same name: an implementation that writes to a
 * temporary folder gives every call its own path there, so one download never replaces another.
 */
export interface FileOpener {
  open(file: Blob, fileName: string): Promise<OpenOutcome>;
}
