// Writes the fixed colour scheme of the brand seed, so the colour-utilities library stays out of
// the app bundle. Run after changing the seed: node --import tsx scripts/make-scheme.ts
// (src/core/theme/fixedScheme.test.ts fails while the written scheme and the seed disagree.)
import { writeFile } from 'node:fs/promises';
import { brand } from '../src/core/theme/brand';
import { generateScheme } from '../src/core/theme/colorScheme';

const schemes = { light: generateScheme(brand.seed, false), dark: generateScheme(brand.seed, true) };
const text = `// Written by scripts/make-scheme.ts from the brand seed ${brand.seed}; do not edit by hand.
import type { GeneratedScheme } from './colorScheme';

/** The Material 3 tonal-spot scheme of the brand seed, per mode. */
export const fixedScheme: Record<'light' | 'dark', GeneratedScheme> = ${JSON.stringify(schemes, null, 2)};
`;
await writeFile('src/core/theme/fixedScheme.ts', text);
console.log('wrote src/core/theme/fixedScheme.ts');
