/*
 * Runs signedInFiles over small hand-made chunk graphs and checks which file names come back for a
 * root pattern.
 */
import { describe, expect, it } from 'vitest';
import { signedInFiles } from './signedInChunk';

type Bundle = Parameters<typeof signedInFiles>[0];

/** A bundle of chunks: file → [entry module, whether it is an entry, its static imports]. */
function bundleOf(chunks: Record<string, [string | null, boolean, string[]]>): Bundle {
  // The cast goes through unknown because these chunks carry only five fields; code that reads
  // another one gets undefined here.
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, [facadeModuleId, isEntry, imports]]) => [
      fileName,
      { type: 'chunk', fileName, facadeModuleId, isEntry, imports },
    ]),
  ) as unknown as Bundle;
}

const ROOT = /[\\/]src[\\/]main[\\/]SignedInRoot\.tsx$/;

describe('the signed-in files the page lists', () => {
  it('lists the root chunk and what it imports, without what the start already loads', () => {
    // The root reaches signed-in-5 and, through it, shared-6. It also reaches react-2 and
    // runtime-3, but the entry imports both, so they are left out. MapScreen-7 imports shared-6,
    // yet nothing the root reaches imports MapScreen-7.
    const bundle = bundleOf({
      'assets/index-1.js': ['/app/index.html', true, ['assets/react-2.js', 'assets/runtime-3.js']],
      'assets/react-2.js': [null, false, []],
      'assets/runtime-3.js': [null, false, []],
      'assets/SignedInRoot-4.js': [
        '/app/src/main/SignedInRoot.tsx',
        false,
        ['assets/signed-in-5.js', 'assets/react-2.js'],
      ],
      'assets/signed-in-5.js': [null, false, ['assets/runtime-3.js', 'assets/shared-6.js']],
      'assets/shared-6.js': [null, false, []],
      'assets/MapScreen-7.js': ['/app/src/features/projects/MapScreen.tsx', false, ['assets/shared-6.js']],
    });
    // Sorting keeps the check independent of order; capitals sort before small letters, so
    // SignedInRoot-4 leads.
    expect(signedInFiles(bundle, ROOT).sort()).toEqual([
      'assets/SignedInRoot-4.js',
      'assets/shared-6.js',
      'assets/signed-in-5.js',
    ]);
  });

  it('lists nothing when the build has no signed-in root', () => {
    const bundle = bundleOf({ 'assets/index-1.js': ['/app/index.html', true, []] });
    expect(signedInFiles(bundle, ROOT)).toEqual([]);
  });
});
