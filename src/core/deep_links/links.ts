/** A link reduced to what it opens: the record type and identifier, exactly as written in it. */
export interface RecordLink {
  type: string;
  id: string;
}

const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
// Only lends a relative link the parts a URL needs; its host is never read.
const RELATIVE_BASE = 'relative://link.invalid/';

/** The link's scheme ('' for a link written as a bare path, such as "/app/fuel/7") and path. */
function parse(text: string): { scheme: string; pathname: string } | null {
  try {
    if (!schemePattern.test(text)) return { scheme: '', pathname: new URL(text, RELATIVE_BASE).pathname };
    const url = new URL(text);
    return { scheme: url.protocol.slice(0, -1).toLowerCase(), pathname: url.pathname };
  } catch {
    return null;
  }
}

function decodedSegments(pathname: string): string[] | null {
  try {
    return pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    // A malformed percent escape: the link does not parse.
    return null;
  }
}

/**
 * Type and identifier of a link. "ovix" links count every path segment (the host is ignored);
 * any other link, a bare path included, only the segments after its first "app" segment. Null
 * when the link does not parse or has fewer than two segments there.
 */
export function parseRecordLink(text: string): RecordLink | null {
  const parsed = parse(text);
  if (parsed === null) return null;
  const segments = decodedSegments(parsed.pathname);
  if (segments === null) return null;
  const counted = parsed.scheme === 'ovix' ? segments : afterApp(segments);
  if (counted.length < 2) return null;
  return { type: counted[0], id: counted[1] };
}

function afterApp(segments: string[]): string[] {
  const index = segments.indexOf('app');
  return index < 0 ? [] : segments.slice(index + 1);
}

const recordPaths: Record<string, string> = {
  procurement: '/procurements/',
  procurements: '/procurements/',
  project: '/mobile/projects/',
  projects: '/mobile/projects/',
  vehicle: '/vehicles/',
  vehicles: '/vehicles/',
  fuel: '/fuel/',
};

/**
 * The API path a link's record is read from, or null for a type the app does not open.
 * The identifier comes from outside the app, so it is encoded as one path segment: a link such
 * as ovix://open/fuel/..%2F..%2Fmobile%2Fprofile must not make the app request another API path.
 */
export function recordPath(link: RecordLink): string | null {
  const prefix = Object.hasOwn(recordPaths, link.type.toLowerCase())
    ? recordPaths[link.type.toLowerCase()]
    : null;
  if (prefix === null) return null;
  // Dot segments survive percent-encoding and would still be resolved by the URL parser.
  if (link.id === '.' || link.id === '..') return null;
  return prefix + encodeURIComponent(link.id);
}
