// Thousands of hostile links and API paths from a fixed seed: whatever a link says, the request it
// leads to stays under the API base path and reads its own record, or the link opens nothing.
import { afterAll, describe, expect, it } from 'vitest';
import { apiUrl } from '@/core/api/urls';
import { generateApiPaths, generateLinks } from './linkCorpus';
import { parseRecordLink, recordPath } from './links';

const SEED = 20260101;
const LINKS = 6000;
const PATHS = 4000;
const BASE = 'https://api.ovix.example/tenant/api';
const BASE_PATH = new URL(BASE).pathname;

// Which link types read which record path, as the link screens document it.
const READS: Array<[string, string[]]> = [
  ['/procurements/', ['procurement', 'procurements']],
  ['/mobile/projects/', ['project', 'projects']],
  ['/vehicles/', ['vehicle', 'vehicles']],
  ['/fuel/', ['fuel']],
];
const RECORD_PREFIX = new Map(READS.flatMap(([prefix, types]) => types.map((type) => [type, prefix])));

const figures = { links: 0, opened: 0, ignored: 0, paths: 0, escaped: 0 };

/** Where a request for an API path really goes, as fetch resolves it; null when the client refuses the path. */
function requested(path: string): URL | null {
  try {
    return new URL(apiUrl(BASE, path));
  } catch {
    return null;
  }
}

/** Why the link's request is not the one its record needs; null when it is, or the link opens nothing. */
function linkProblem(text: string): string | null {
  const link = parseRecordLink(text);
  const path = link && recordPath(link);
  if (!link || !path) return null;
  figures.opened += 1;
  const prefix = RECORD_PREFIX.get(link.type.toLowerCase());
  if (!prefix || !path.startsWith(prefix)) return `type ${link.type} read from ${path}`;
  const segment = path.slice(prefix.length);
  if (/[/?#\\]/.test(segment) || decodeURIComponent(segment) !== link.id)
    return `id ${link.id} as ${segment}`;
  const url = requested(path);
  if (!url) return `refused by the client: ${path}`;
  if (url.origin !== new URL(BASE).origin || url.pathname !== BASE_PATH + path || url.search || url.hash)
    return `requests ${url.href}`;
  return null;
}

/** Why a path the client accepts leads elsewhere; null when it stays where it says or is refused. */
function pathProblem(path: string): string | null {
  const url = requested(path);
  if (!url) return null;
  const underBase = url.origin === new URL(BASE).origin && url.pathname.startsWith(`${BASE_PATH}/`);
  // Only dot-segment resolution changes the number of segments; encoding never does.
  const sameDepth = url.pathname.split('/').length === `${BASE_PATH}${path}`.split('/').length;
  return underBase && sameDepth ? null : `requests ${url.pathname}`;
}

const links = generateLinks(SEED, LINKS);
const paths = generateApiPaths(SEED, PATHS);
const controlCharacter = /[\t\n\r]/;

describe('link fuzzing', () => {
  afterAll(() => {
    console.info(
      `link fuzzer: ${figures.links} links (${figures.opened} open a record, ${figures.ignored} ignored), ${figures.paths} API paths, ${figures.escaped} escaped`,
    );
  });

  it('gives the same corpus for the same seed', () => {
    expect(generateLinks(SEED, 50)).toEqual(links.slice(0, 50));
    expect(generateLinks(SEED + 1, 50)).not.toEqual(links.slice(0, 50));
  });

  it(`leads each of ${LINKS} generated links to its own record, or to nothing`, () => {
    const problems = links.map((text) => [text, linkProblem(text)]).filter(([, problem]) => problem);
    figures.links = links.length;
    figures.ignored = links.length - figures.opened;
    figures.escaped += problems.length;
    expect(problems).toEqual([]);
    // The corpus exercises both outcomes, or it proves nothing.
    expect(figures.opened).toBeGreaterThan(LINKS / 10);
    expect(figures.ignored).toBeGreaterThan(LINKS / 10);
  });

  const pathRows = [
    { name: 'API paths without tabs or line breaks', paths: paths.filter((p) => !controlCharacter.test(p)) },
    {
      name: 'API paths with tabs or line breaks',
      paths: ['/fuel/.\t./.\t./.\t./x', ...paths.filter((p) => controlCharacter.test(p))],
    },
  ];

  it.each(pathRows)('keeps $name under the API base path', ({ paths: sample }) => {
    figures.paths += sample.length;
    const problems = sample.map((path) => [path, pathProblem(path)]).filter(([, problem]) => problem);
    figures.escaped += problems.length;
    expect(problems).toEqual([]);
  });
});
