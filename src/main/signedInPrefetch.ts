/** The id of the page's list of the signed-in side's script files, written into the page by the build. */
export const SIGNED_IN_FILES_ID = 'ovix-signed-in-files';

// Only this build's own script files: the list comes with the page, but a link to anything else
// would make the page fetch it.
const OWN_SCRIPT = /^\/assets\/[\w.-]+\.js$/;

/**
 * Has the browser fetch and compile the signed-in side's files without running them, so that a
 * start which expects a stored session finds them ready once the session is known: fetched only
 * then, they arrive after the start's first answers, and the answers wait for them. Does nothing
 * where the page carries no list (the development server).
 */
export function prefetchSignedIn(page: Document = document): void {
  const listed = page.getElementById(SIGNED_IN_FILES_ID)?.textContent;
  if (!listed) return;
  let files: unknown;
  try {
    files = JSON.parse(listed);
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  const present = new Set([...page.querySelectorAll('link')].map((link) => link.getAttribute('href')));
  for (const file of files) {
    if (typeof file !== 'string' || !OWN_SCRIPT.test(file) || present.has(file)) continue;
    present.add(file);
    const link = page.createElement('link');
    link.rel = 'modulepreload';
    // As the build's own preload links are: a module fetched without it would be fetched again.
    link.crossOrigin = '';
    link.href = file;
    page.head.appendChild(link);
  }
}
