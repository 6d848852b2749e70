// Writes the fixed colour scheme of the brand seed and the palette's readable shades, so the colour-utilities library stays out of
// the app bundle. Run after changing the seed: node --import tsx scripts/make-scheme.ts
// (src/core/theme/fixedScheme.test.ts fails while the written files and the seed disagree.)
import { writeFile } from 'node:fs/promises';
import { brand } from '../src/core/theme/brand';
import { generateScheme } from '../src/core/theme/colorScheme';
import { ovixPalette } from '../src/core/theme/palette';
import { readableShades } from '../src/core/theme/shades';

const schemes = { light: generateScheme(brand.seed, false), dark: generateScheme(brand.seed, true) };
const text = `// Written by scripts/make-scheme.ts from the brand seed ${brand.seed}; do not edit by hand.
import type { GeneratedScheme } from './colorScheme';

/** The Material 3 tonal-spot scheme of the brand seed, per mode. */
export const fixedScheme: Record<'light' | 'dark', GeneratedScheme> = ${JSON.stringify(schemes, null, 2)};
`;
await writeFile('src/core/theme/fixedScheme.ts', text);
console.log('wrote src/core/theme/fixedScheme.ts');

// Read after the scheme is written: the palette is built on it.
const shades = { light: readableShades(ovixPalette('light')), dark: readableShades(ovixPalette('dark')) };
await writeFile(
  'src/core/theme/fixedShades.ts',
  `// Written by scripts/make-scheme.ts from the palette; do not edit by hand.
import type { ReadableShades } from './shades';

/** The readable shades of each mode's palette, worked out ahead so start-up needs no colour maths. */
export const fixedShades: Record<'light' | 'dark', ReadableShades> = ${JSON.stringify(shades, null, 2)};
`,
);
console.log('wrote src/core/theme/fixedShades.ts');
