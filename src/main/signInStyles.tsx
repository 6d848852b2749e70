// Run by the build, in Node: the sign-in screen's styles, rendered once with the app's own root on
// the in-memory platform, so the page can carry them and the toolkit need not build and insert them
// at start-up. Emotion skips every style whose name the page already holds.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import { authProvider } from '@/core/session/authProvider';
import { memoryPlatform } from '@/platform/memoryPlatform';
import { createAppContainer } from './appContainer';
import { AppRoot } from './AppRoot';
import { OvixApp } from './OvixApp';

/** Emotion's key for the toolkit's styles: the page's own cache adopts only `<style>` elements under it. */
const KEY = 'css';

/**
 * The sign-in screen's class styles in the first screen's default look (light, English, normal text
 * size) as one `<style>` element in emotion's server form. Only class styles are carried: a class
 * name is the hash of its rules, so a start in another theme, language or size simply does not use
 * them, where a global style would apply to the page whatever the start.
 */
export function signInStyleElement(): string {
  const cache = createCache({ key: KEY });
  // In compat mode the server cache keeps each style it is asked for instead of writing it out
  // beside the markup.
  cache.compat = true;
  const container = createAppContainer(memoryPlatform(), {
    apiUrl: 'http://127.0.0.1/api',
    messaging: { apiKey: '', appId: '', senderId: '', projectId: '' },
    openDatabase: () => Promise.reject(new Error('The styles are rendered without a database.')),
  });
  container.store.set(authProvider, { status: 'value', value: null });
  renderToString(
    <CacheProvider value={cache}>
      <AppRoot container={container}>
        <OvixApp />
      </AppRoot>
    </CacheProvider>,
  );
  const names: string[] = [];
  let rules = '';
  for (const [name, css] of Object.entries(cache.inserted)) {
    // A registered name is a class; the others are global styles.
    if (typeof css !== 'string' || cache.registered[`${KEY}-${name}`] === undefined) continue;
    names.push(name);
    rules += css;
  }
  // Marked as already placed (`data-s`): the cache would otherwise move it within the head before
  // adopting it, and the browser would take its rules in once more.
  return `<style data-emotion="${KEY} ${names.join(' ')}" data-s="">${rules}</style>`;
}
