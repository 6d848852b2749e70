/*
 * Checks which preload links are added to a page from its embedded list of script files. Each test
 * builds a separate document with `pageListing`, runs the prefetch on it and reads the links back
 * with `preloads`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { prefetchSignedIn, SIGNED_IN_FILES_ID } from './signedInPrefetch';

/**
 * Null leaves the list element out altogether. Any other text goes in as it is, so broken JSON can
 * be tried too.
 */
function pageListing(text: string | null, alreadyLinked: string[] = []): Document {
  const page = document.implementation.createHTMLDocument('start');
  if (text !== null) {
    const list = page.createElement('script');
    list.type = 'application/json';
    list.id = SIGNED_IN_FILES_ID;
    list.textContent = text;
    page.head.appendChild(list);
  }
  for (const href of alreadyLinked) {
    const link = page.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    page.head.appendChild(link);
  }
  return page;
}

/**
 * Reads the attributes as written, since the `href` property of a link would give a resolved
 * address instead of the listed path.
 */
const preloads = (page: Document) =>
  [...page.querySelectorAll('link[rel="modulepreload"]')].map((link) => ({
    href: link.getAttribute('href'),
    crossOrigin: link.getAttribute('crossorigin'),
  }));

afterEach(() => document.head.replaceChildren());

describe('fetching the signed-in code ahead', () => {
  it('links every listed file for fetching, as the build links its own modules', () => {
    const page = pageListing('["/assets/SignedInRoot-a1.js","/assets/signed-in-b2.js"]');
    prefetchSignedIn(page);
    expect(preloads(page)).toEqual([
      { href: '/assets/SignedInRoot-a1.js', crossOrigin: '' },
      { href: '/assets/signed-in-b2.js', crossOrigin: '' },
    ]);
  });

  it('links a file once, however often it is asked and whatever the page links already', () => {
    // /assets/b.js is linked already and /assets/a.js is listed twice, so the first call adds one
    // link and the second none.
    const page = pageListing('["/assets/a.js","/assets/b.js","/assets/a.js"]', ['/assets/b.js']);
    prefetchSignedIn(page);
    prefetchSignedIn(page);
    expect(preloads(page).map((link) => link.href)).toEqual(['/assets/b.js', '/assets/a.js']);
  });

  // '/assets/../sw.js' starts like a build file but is refused, because the file name after
  // /assets/ may not contain a slash.
  it.each([
    ['no list (the development server)', null],
    ['a list that is not JSON', '["/assets/a.js"'],
    ['a list that is not an array', '{"file":"/assets/a.js"}'],
    ['another origin', '["https://elsewhere.example/assets/a.js"]'],
    ['a path outside the build', '["/api/mobile/dashboard", "/assets/../sw.js"]'],
    ['something other than a script', '["/assets/logo.png", 7, null]'],
  ])('links nothing for %s', (_, text) => {
    const page = pageListing(text);
    prefetchSignedIn(page);
    expect(preloads(page)).toEqual([]);
  });
});
