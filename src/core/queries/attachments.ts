import type { AnswerOf } from '@/contract';
import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCellOf } from './serverReadCell';

/** One record's attachment list: what an upload to that record invalidates. */
export const attachmentsKey = (moduleKey: string, recordId: string) =>
  ['attachments', moduleKey, recordId] as const;

/**
 * The attachment list of one record. Both parts come from record data, so each is encoded as one
 * path segment: a record id such as "../me" cannot point the request elsewhere.
 */
export function attachmentsCell(api: Pick<ApiClient, 'get'>, moduleKey: string, recordId: string) {
  const path = `/mobile/attachments/${encodeURIComponent(moduleKey)}/${encodeURIComponent(recordId)}`;
  return serverReadCellOf<AnswerOf<'GET /mobile/attachments/:module/:recordId'>>(
    attachmentsKey(moduleKey, recordId),
    api,
    path,
    { loadOnEveryWatch: true },
  );
}
