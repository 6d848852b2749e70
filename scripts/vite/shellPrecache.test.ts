/*
 * Reads the screen table as text, turns its lazy imports into file paths and asks startsPrecache
 * about each, then tries single paths that must or must not match.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { startsPrecache } from './shellPrecache';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The module files the screen table loads lazily, as absolute paths the way the bundler names them. */
function screenModules(): string[] {
  const table = readFileSync(path.join(root, 'src/main/screenTable.ts'), 'utf8');
  // Only single-quoted '@/' imports match: '@/features/a/BScreen' becomes
  // src/features/a/BScreen.tsx under the root.
  return [...table.matchAll(/import\('@\/([^']+)'\)/g)].map((match) =>
    path.join(root, 'src', `${match[1]}.tsx`),
  );
}

describe('the precache', () => {
  it('starts from every screen of the screen table, so each opens with no signal', () => {
    const modules = screenModules();
    // Without this floor, a pattern that matched nothing would leave an empty list and the next
    // check would pass untested.
    expect(modules.length).toBeGreaterThan(15);
    expect(modules.filter((file) => !startsPrecache(file))).toEqual([]);
  });

  it.each([
    ['the signed-in side', 'src/main/SignedInRoot.tsx', true],
    ['the request form', 'src/features/requests/RecordForm.tsx', true],
    ['a screen helper', 'src/features/requests/requestForm.ts', false],
    ['the PDF renderer', 'src/features/reports/pdf/renderReportPdf.ts', false],
  ])('%s: %s', (_, file, precached) => {
    expect(startsPrecache(path.join(root, file))).toBe(precached);
  });
});
