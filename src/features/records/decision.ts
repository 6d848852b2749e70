import type { MessageKey } from '@/core/strings/messageKeys';
import type { JsonRecord } from '@/core/api/json';
import { msg } from '@/core/strings/messages';
import { textForm } from '@/core/text/textForm';
import { pathOf } from '@/core/api/endpointCall';

export const REJECTION_TOO_SHORT = msg('record.decision.tooShort');
// Sent to the server as the record's comment, not shown here: it stays in the platform's language.
const DEFAULT_APPROVAL_COMMENT = 'Approved through mobile application';
const MIN_REJECTION_LENGTH = 5;

/** Decision endpoint of a record: fuel records under "/fuel/", everything else under "/procurements/". */
export function decisionKey(endpoint: string, approve: boolean) {
  const module = endpoint === '/fuel' ? '/fuel' : '/procurements';
  return `POST ${module}/:id/${approve ? 'approve' : 'reject'}` as const;
}

/** The concrete decision path; the id is encoded, so a stray "/" or "?" cannot reach another endpoint. */
export function decisionPath(endpoint: string, record: JsonRecord, approve: boolean): string {
  return pathOf(decisionKey(endpoint, approve), { id: textForm(record.id) });
}

/** The comment as typed; only an empty field gets the default text. */
export function decisionBody(comment: string): { comment: string } {
  return { comment: comment === '' ? DEFAULT_APPROVAL_COMMENT : comment };
}

/** The catalogue key of why a decision may not be sent, or null when it may. */
export function decisionRefusal(approve: boolean, comment: string): MessageKey | null {
  if (approve) return null;
  return comment.trim().length < MIN_REJECTION_LENGTH ? REJECTION_TOO_SHORT : null;
}

/** The catalogue key of the message a sent decision shows. */
export function decisionSuccess(approve: boolean): MessageKey {
  return approve ? msg('record.decision.approved') : msg('record.decision.rejected');
}
