// Long enough for the new tab (or the download) to have read the object URL.
const REVOKE_AFTER_MS = 60_000;

/**
 * Follows a link to an in-memory file: with `saveAs` the browser saves it under that name, without
 * it the file opens in a new tab, where the browser shows it or saves it when it cannot.
 */
export function followObjectLink(file: Blob, saveAs: string | null): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  if (saveAs === null) link.target = '_blank';
  else link.download = saveAs;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}
