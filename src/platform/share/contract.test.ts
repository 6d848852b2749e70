/*
 * Runs the share contract against the in-memory sheet and the Capacitor-backed one. Each harness
 * has its own way of cancelling, and turns what its sheet received back into titles, names and
 * text.
 */
import type { ShareOptions } from '@capacitor/share';
import { describe } from 'vitest';
import { fakeFilesystem } from '@/test/fakeFilesystem';
import { shareContract } from './contract';
import { memoryShare } from './memory';
import { nativeShare } from './native';

describe('memory share', () =>
  shareContract(({ closesSheet }) => {
    const inner = memoryShare(closesSheet ? 'cancelled' : 'shared');
    return {
      share: inner,
      handed: () =>
        Promise.all(
          inner.shared.map(async ({ title, files = [] }) => ({
            title,
            files: await Promise.all(
              files.map(async (file) => ({ name: file.name, text: await file.text() })),
            ),
          })),
        ),
    };
  }));

describe('native share', () =>
  shareContract(({ closesSheet }) => {
    const files = fakeFilesystem();
    const sheets: ShareOptions[] = [];
    const plugin = {
      async share(options: ShareOptions) {
        // The wording matters: nativeShare looks for "cancel" in any letter case and rethrows
        // other errors.
        if (closesSheet) throw new Error('Share canceled');
        sheets.push(options);
        return {};
      },
    };
    return {
      share: nativeShare({ files: files.part, share: plugin }),
      // The sheet receives URIs, so the name is the last path segment and the text comes from the
      // bytes stored under that URI.
      handed: async () =>
        sheets.map(({ title = '', files: uris = [] }) => ({
          title,
          files: uris.map((uri) => ({ name: uri.split('/').at(-1) ?? '', text: files.text(uri) })),
        })),
    };
  }));
