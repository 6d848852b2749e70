// Test support: a deterministic corpus of hostile links and API paths, shared by the link fuzzer
// and the browser journeys that open a few of the same links.

/** mulberry32: small, fast and the same on every platform, so a seed names one corpus. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)];

// Where the link starts: every layout the parser knows, and a few it must not take for one.
const PREFIXES = [
  'ovix://open/',
  'OVIX://open/',
  'ovix://',
  'ovix:',
  'ovix:///',
  'https://ops.ovix.example/app/',
  'https://ops.ovix.example/tenant/app/',
  'http://evil.example/app/',
  'https://user:pass@ops.ovix.example/app/',
  '/app/',
  'app/',
  '//evil.example/app/',
  '\\\\evil.example\\app\\',
  '/App/',
  '/ap%70/',
  'javascript:/app/',
];

const TYPES = [
  'procurement',
  'procurements',
  'Project',
  'projects',
  'vehicle',
  'VEHICLES',
  'fuel',
  'fu%65l',
  'inventory',
  'constructor',
  '__proto__',
  'mobile',
  '..',
  '%2e%2e',
];

// Pieces of an identifier: dot segments in every spelling, separators raw, encoded and double
// encoded, control and look-alike characters, broken escapes.
const ATOMS = [
  '7',
  '42',
  '.',
  '..',
  '%2e',
  '%2E',
  '%2e%2e',
  '.%2e',
  '%252e%252e',
  '/',
  '%2F',
  '%2f',
  '%252F',
  '\\',
  '%5C',
  '%5c',
  '?',
  '%3F',
  '#',
  '%23',
  '&per_page=500',
  '%00',
  '%09',
  '%0A',
  '\t',
  ' ',
  '%20',
  '@',
  ':',
  ';',
  '%',
  '%zz',
  '%C0%AE',
  '%E2%80%AE',
  '\u202e',
  'é',
  '٣',
  '．．',
  '%EF%BC%8E',
  '😀',
  'mobile',
  'profile',
  'api',
];

function identifier(random: () => number): string {
  const parts = Array.from({ length: 1 + Math.floor(random() * 6) }, () => pick(random, ATOMS));
  // Now and then an overlong part.
  if (random() < 0.05) parts.push('9'.repeat(1000 + Math.floor(random() * 3000)));
  return parts.join('');
}

const TAILS = [
  '',
  '',
  '',
  '/extra',
  '//',
  '?x=../../mobile/profile',
  '#/../../mobile/profile',
  '/..%2F..',
  '?',
];

/** `count` links built from the seed: the same seed always gives the same links. */
export function generateLinks(seed: number, count: number): string[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => {
    const doubled = random() < 0.1 ? '/' : '';
    return `${pick(random, PREFIXES)}${doubled}${pick(random, TYPES)}/${identifier(random)}${pick(random, TAILS)}`;
  });
}

const PATH_HEADS = ['/fuel/', '/procurements/', '/mobile/projects/', '/mobile/notifications/', '/', '//', ''];

/** API paths as server data might hand them to the client (attachment links, record ids). */
export function generateApiPaths(seed: number, count: number): string[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => {
    const segments = Array.from({ length: 1 + Math.floor(random() * 4) }, () => identifier(random));
    return `${pick(random, PATH_HEADS)}${segments.join(pick(random, ['/', '/', '\\', '%2F']))}`;
  });
}
