import { expect, it } from 'vitest';
import type { ExternalLinks } from './types';

interface ExternalLinksHarness {
  links: ExternalLinks;
  /** The URLs the platform was asked to open. */
  opened(): string[];
}

/** Behaviour every external URL opener must share. */
export function externalLinksContract(make: () => ExternalLinksHarness): void {
  it('hands the URL to the platform unchanged', async () => {
    const { links, opened } = make();
    await links.open('https://ovix.example/app/update?from=1.0.0');
    expect(opened()).toEqual(['https://ovix.example/app/update?from=1.0.0']);
  });
}
