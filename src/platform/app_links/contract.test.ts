/*
 * Runs the shared app-link contract against the in-memory source and the Capacitor adapter, the
 * latter on a scripted plugin. Each `make` call builds fresh state, so no listener leaks between
 * tests.
 */
import { describe } from 'vitest';
import { pluginEvents } from '@/test/pluginEvents';
import { appLinksContract } from './contract';
import { memoryAppLinks } from './memory';
import { nativeAppLinks } from './native';

describe('memory app links', () =>
  appLinksContract((initial) => {
    const links = memoryAppLinks(initial);
    return { links, deliver: links.deliver };
  }));

describe('native app links', () =>
  appLinksContract((initial) => {
    const events = pluginEvents();
    return {
      // The plugin answers nothing at all when the app was started without a link.
      links: nativeAppLinks({
        // `undefined` here must come out of the adapter as null.
        getLaunchUrl: async () => (initial === null ? undefined : { url: initial }),
        addListener: events.addListener,
      }),
      deliver: (url) => events.emit('appUrlOpen', { url }),
    };
  }));
