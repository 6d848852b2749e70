import type { MessageKey } from '@/core/strings/messageKeys';
import type { JsonRecord } from '@/core/api/json';
import { msg } from '@/core/strings/messages';
import type { Text } from '@/core/strings/useText';
import { firstText, textOrEmpty } from '@/core/text/textForm';
import { toolPretty } from '@/core/text/toolPretty';
import { codeLabel } from '@/core/text/codeLabels';

const DOCUMENTS_PER_PAGE = 50;

/** The module choices; `label` is a catalogue key. */
export const MODULE_FILTERS: ReadonlyArray<{ label: MessageKey; value: string }> = [
  { label: msg('documents.filters.all'), value: '' },
  { label: msg('documents.filters.procurement'), value: 'procurement' },
  { label: msg('documents.filters.fuel'), value: 'fuel' },
  { label: msg('documents.filters.maintenance'), value: 'maintenance' },
  { label: msg('documents.filters.projects'), value: 'project' },
  { label: msg('documents.filters.fleet'), value: 'vehicle' },
  { label: msg('documents.filters.assets'), value: 'asset' },
];

/** The list query in its fixed key order; empty search text and the "all" filter are left out. */
export function documentQuery(search: string, moduleFilter: string): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  const text = search.trim();
  if (text !== '') query.search = text;
  if (moduleFilter !== '') query.module = moduleFilter;
  query.per_page = DOCUMENTS_PER_PAGE;
  return query;
}

export function documentTitle(document: JsonRecord, t: Text): string {
  return firstText(document, ['original_name']) ?? t('documents.untitled');
}

/**
 * What tells a document's record apart from others of the same name: its number or code, then its
 * state and its place when it has them; empty when the answer carries none of them.
 */
export function documentIdentity(document: JsonRecord, t: Text): string {
  return [
    textOrEmpty(document.record_code),
    codeLabel(document.record_status, t),
    textOrEmpty(document.record_place),
  ]
    .filter((part) => part.trim() !== '')
    .join(' · ');
}

/** The module a document belongs to, in the app's language. */
export function documentModule(document: JsonRecord, t: Text): string {
  return codeLabel(textOrEmpty(document.module), t, toolPretty);
}

/** How a document's link opens: through the API client (it needs the token), outside the app, or not at all. */
type DocumentLink = { kind: 'api'; url: string } | { kind: 'external'; url: string } | null;

/**
 * Only https links open, so a record cannot point the app at a script or a plain-text link. A link
 * into the platform's own API is the exception: its base URL has already been checked (https, or a
 * loopback sandbox) and the file needs the bearer token, which an outside browser would not send.
 */
export function documentLink(document: JsonRecord, apiBaseUrl: string): DocumentLink {
  let url: URL;
  try {
    url = new URL(textOrEmpty(document.url));
  } catch {
    return null;
  }
  if (url.href.startsWith(`${apiBaseUrl}/`)) return { kind: 'api', url: url.href };
  return url.protocol === 'https:' ? { kind: 'external', url: url.href } : null;
}
