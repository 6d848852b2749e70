/*
 * Drives the coordinator through its ways in: the page's start address, a link left in the secure
 * store by a notification, links handed over by the platform, and direct `openUri` calls. Each
 * test sets the address and store first, starts the coordinator with a navigator, feeds it links
 * and then compares the pushed screens as "type/id" in order. The store is checked as well, since
 * a pending link must be gone once handled but kept while nobody is signed in.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { NavigatorHandle } from '@/core/navigation/NavigatorHandle';
import { handLink, webAppLinks } from '@/platform/app_links/web';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { TOKEN_KEY } from '@/core/api/credentials';
import { pendingLinkKey } from '@/core/services/NotificationService';
import { DeepLinkCoordinator } from './DeepLinkCoordinator';
import type { RecordLink } from './links';

import { englishText } from '@/core/strings/messages';

const api = () => ({ get: async () => ({}) });

/**
 * The address is set before the coordinator exists, so `start` finds it as the start link.
 * `pending` seeds the secure store and may hold the token as well as a link.
 */
function setUp(address: string, pending: Record<string, string> = {}) {
  window.history.replaceState(null, '', address);
  const secureStore = memorySecureStore(pending);
  const coordinator = new DeepLinkCoordinator({
    links: webAppLinks,
    secureStore,
    t: englishText,
    // Runs the callback at once, so no test depends on a rendered frame.
    afterFrame: (run) => run(),
  });
  const navigator = new NavigatorHandle();
  // The record screen's code is fetched with the first link: the screens are pushed once it is in.
  const opened = async () => {
    // Importing the same module waits for the load the coordinator needs; the zero time-out then
    // lets promise callbacks already queued push their screens before the snapshot is taken.
    await import('./DeepLinkRecordScreen');
    await new Promise((resolve) => setTimeout(resolve, 0));
    return navigator.getSnapshot().map((entry) => {
      if (!isValidElement<{ link: RecordLink }>(entry.element)) throw new Error('not a screen');
      return `${entry.element.props.link.type}/${entry.element.props.link.id}`;
    });
  };
  return { coordinator, navigator, secureStore, opened };
}

describe('DeepLinkCoordinator', () => {
  it('opens the start address, then the pending notification link, deleting it first', async () => {
    const { coordinator, navigator, secureStore, opened } = setUp('/app/fuel/7', {
      [pendingLinkKey]: 'ovix://open/vehicles/3',
    });
    // No token is stored here, yet the pending link opens: the wait for a sign-in tested below
    // concerns `openTapped`.
    await coordinator.start(navigator, api);
    expect(await opened()).toEqual(['fuel/7', 'vehicles/3']);
    await expect(secureStore.read(pendingLinkKey)).resolves.toBeNull();
  });

  it('opens a link tapped while the app runs at once, even the last one again; signed out it waits', async () => {
    const { coordinator, navigator, secureStore, opened } = setUp('/', { [TOKEN_KEY]: 'token' });
    await coordinator.start(navigator, api);
    await secureStore.write(pendingLinkKey, 'ovix://open/fuel/7');
    await coordinator.openTapped();
    await secureStore.write(pendingLinkKey, 'ovix://open/fuel/7');
    await coordinator.openTapped();
    // The same link twice gives two screens: a tap is a deliberate act, so the repeat rule for
    // handed-over links does not apply.
    expect(await opened()).toEqual(['fuel/7', 'fuel/7']);
    await expect(secureStore.read(pendingLinkKey)).resolves.toBeNull();

    await secureStore.delete(TOKEN_KEY);
    await secureStore.write(pendingLinkKey, 'ovix://open/vehicles/3');
    await coordinator.openTapped();
    expect(await opened()).toEqual(['fuel/7', 'fuel/7']);
    // The link stays in the store, so it is still there to open after a sign-in.
    await expect(secureStore.read(pendingLinkKey)).resolves.toBe('ovix://open/vehicles/3');
  });

  it('drops a pending link that does not parse, and opens nothing for a plain start address', async () => {
    const { coordinator, navigator, secureStore, opened } = setUp('/', { [pendingLinkKey]: 'not a link' });
    await coordinator.start(navigator, api);
    expect(await opened()).toEqual([]);
    // The unusable link is deleted too, otherwise every start would meet it again.
    await expect(secureStore.read(pendingLinkKey)).resolves.toBeNull();
  });

  it('opens a pending link written as a bare path, as a push message may carry it', async () => {
    const { coordinator, navigator, secureStore, opened } = setUp('/', { [pendingLinkKey]: '/app/fuel/7' });
    await coordinator.start(navigator, api);
    expect(await opened()).toEqual(['fuel/7']);
    await expect(secureStore.read(pendingLinkKey)).resolves.toBeNull();
  });

  it('opens later links, skipping only a repeat of the very last one', async () => {
    const { coordinator, navigator, opened } = setUp('/app/fuel/1');
    await coordinator.start(navigator, api);
    // Traced: the start address opened fuel/1, so this repeat is skipped; procurement/2 opens; the
    // link without an id opens nothing and does not count as the last one, so the second
    // procurement/2 is skipped; fuel/1 then differs from the last and opens again.
    handLink(window.location.href);
    handLink('ovix://open/procurement/2');
    handLink('ovix://open/fuel');
    handLink('ovix://open/procurement/2');
    handLink(window.location.href);
    expect(await opened()).toEqual(['fuel/1', 'procurement/2', 'fuel/1']);
  });

  it('drops inbox links before the first start, subscribes once however often it starts', async () => {
    const { coordinator, navigator, opened } = setUp('/');
    // Dropped, not queued: the final list holds a single fuel/5, from the call made after the
    // start.
    coordinator.openUri('ovix://open/fuel/5');
    expect(await opened()).toEqual([]);
    await coordinator.start(navigator, api);
    await coordinator.start(navigator, api);
    coordinator.openUri('ovix://open/fuel/5');
    handLink('ovix://open/projects/6');
    expect(await opened()).toEqual(['fuel/5', 'projects/6']);
  });
});
