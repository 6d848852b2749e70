import type { MessageKey } from '@/core/strings/messageKeys';
import { msg } from '@/core/strings/messages';
import type { Text } from '@/core/strings/useText';
import { accents } from '@/core/ui/blocks/accents';

type QueueState = 'review' | 'waiting';

/** Catalogue keys of what each state says. */
export const QUEUE_STATE_TEXT: Record<QueueState, MessageKey> = {
  review: msg('offlineQueue.state.review'),
  waiting: msg('offlineQueue.state.waiting'),
};

export const QUEUE_STATE_COLOR: Record<QueueState, string> = {
  review: accents.red,
  waiting: accents.gold,
};

// A refusal in the 4xx range is the server's final word on this write (a conflict, invalid fields,
// no permission, a vanished record, a body too large): resending it unchanged can never succeed.
// 408 and 429 are the exceptions: they say "not now", and a later replay may well go through.
const TRANSIENT = new Set([408, 429]);

/** Whether a queued write waits for the connection or needs the user, from its last answer's status. */
export function queueStateOf(statusCode: number | null | undefined): QueueState {
  if (typeof statusCode !== 'number') return 'waiting';
  return statusCode >= 400 && statusCode < 500 && !TRANSIENT.has(statusCode) ? 'review' : 'waiting';
}

/** The replay's outcome as the queue screen reports it. */
export function syncSummary(
  result: { synchronized: number; remaining: number; conflicts: number },
  t: Text,
): string {
  const { synchronized, remaining, conflicts } = result;
  return t('offlineQueue.summary', { synchronized, remaining, conflicts });
}
