/*
 * Runs the link contract against the in-memory opener and the native adapter, then checks the
 * adapter's own failure case. The fake launcher records each URL and gives a fixed answer on
 * whether an application took it.
 */
import { describe, expect, it } from 'vitest';
import { externalLinksContract } from './contract';
import { memoryExternalLinks } from './memory';
import { nativeExternalLinks } from './native';

function fakeLauncher(completed = true) {
  const opened: string[] = [];
  return {
    opened,
    plugin: { openUrl: async ({ url }: { url: string }) => (opened.push(url), { completed }) },
  };
}

describe('memory external links', () =>
  externalLinksContract(() => {
    const links = memoryExternalLinks();
    return { links, opened: () => links.opened };
  }));

describe('native external links', () => {
  externalLinksContract(() => {
    const launcher = fakeLauncher();
    return { links: nativeExternalLinks(launcher.plugin), opened: () => launcher.opened };
  });

  it('fails with a message when no application on the device opens the link', async () => {
    // A `completed` of false is a normal answer from the plugin, not a rejection; the adapter
    // turns it into an error naming only the link's scheme.
    const links = nativeExternalLinks(fakeLauncher(false).plugin);
    await expect(links.open('mailto:fleet@ovix.example')).rejects.toThrow(
      'No application on this device opens mailto: links.',
    );
  });
});
