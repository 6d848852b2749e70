import { useCallback, useRef, useState } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { QueryKey } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import type { JsonRecord } from '@/core/api/json';
import { useIsTopPage } from '@/core/navigation/useIsTopPage';
import { useText } from '@/core/strings/useText';
import { brand } from '@/core/theme/brand';
import { showSnack } from './snackbar';
import type { SnackRequest } from './snackbar';
import { useMounted } from './useMounted';

export const WRITE_MESSAGE_MS = 4000;

/** Amber: the write is safe on the device but not done. */
export const QUEUED_COLOR = '#D8A300';

/** Any answer a write gives: the contract's answer read leniently, or the outbox's queued result. */
export type WriteAnswer = { readonly queued?: unknown };

export type WriteOutcome<Answer extends WriteAnswer = JsonRecord> =
  | { status: 'sent'; answer: Answer }
  | { status: 'queued'; answer: Answer }
  | { status: 'failed'; error: unknown }
  /** A second tap while the first write was still running: nothing was sent. */
  | { status: 'ignored' };

export interface WriteRequest<Answer extends WriteAnswer = JsonRecord> {
  send: () => Promise<Answer>;
  /** The message once the server has the write: a text goes on the success green. */
  sent?: string | SnackRequest;
  /** The message when the write waits in the outbox; by default what every screen says then, on amber. */
  queued?: string | SnackRequest;
  /** Background of the failure message; the theme's snack bar colour when absent. */
  failedColor?: string;
  /** Lists that show what the write changes; they reload once the server has it. */
  invalidates?: readonly QueryKey[];
  /** Runs after the message of a sent write, while the page is still the one on top. */
  onSent?: (answer: Answer) => void;
  /** Runs after the message of a queued write, while the page is still the one on top. */
  onQueued?: (answer: Answer) => void;
}

interface Write<Tag> {
  busy: boolean;
  /** The tag given with the write being sent: which of several buttons shows the progress. */
  pending: Tag | null;
  run<Answer extends WriteAnswer>(request: WriteRequest<Answer>, tag?: Tag): Promise<WriteOutcome<Answer>>;
}

/** The answer `ApiClient.post` gives for a write it put in the outbox instead of sending. */
function isQueuedAnswer(answer: WriteAnswer): boolean {
  return answer.queued === true;
}

function snackOf(message: string | SnackRequest, color?: string): SnackRequest {
  const request = typeof message === 'string' ? { message, color } : message;
  return { durationMs: WRITE_MESSAGE_MS, ...request };
}

/**
 * One server write from a screen: a busy flag that also refuses a second tap, the outcome's snack
 * bar, and reloading the lists it changed. Messages and follow-ups happen only while the page is
 * still mounted and on top; a write that closed with its page is dropped silently. A queued write
 * is reported as queued, never as done, and reloads nothing: the server has not seen it yet.
 */
export function useWrite<Tag = never>(): Write<Tag> {
  const queries = useQueryClient();
  const mounted = useMounted();
  const isTopPage = useIsTopPage();
  const t = useText();
  // The library's own state would let a second tap through before the next render; the ref refuses it at once.
  const running = useRef(false);
  const [tag, setTag] = useState<Tag | null>(null);
  // Network mode "always": offline, the API client queues the write or fails it at once; a write the
  // library paused until the signal came back would leave the button busy for good.
  const mutation = useMutation({
    mutationFn: (send: () => Promise<WriteAnswer>) => send(),
    networkMode: 'always',
    retry: false,
  });
  const { mutateAsync } = mutation;

  const run = useCallback(
    async <Answer extends WriteAnswer>(
      request: WriteRequest<Answer>,
      forTag?: Tag,
    ): Promise<WriteOutcome<Answer>> => {
      if (running.current) return { status: 'ignored' };
      running.current = true;
      setTag(forTag ?? null);
      const shown = () => mounted() && isTopPage();
      try {
        const answer = (await mutateAsync(request.send)) as Answer;
        if (isQueuedAnswer(answer)) {
          if (shown()) {
            showSnack(snackOf(request.queued ?? { message: t('core.write.queued'), color: QUEUED_COLOR }));
            request.onQueued?.(answer);
          }
          return { status: 'queued', answer };
        }
        for (const queryKey of request.invalidates ?? []) void queries.invalidateQueries({ queryKey });
        if (shown()) {
          if (request.sent !== undefined) showSnack(snackOf(request.sent, brand.green));
          request.onSent?.(answer);
        }
        return { status: 'sent', answer };
      } catch (error) {
        if (shown()) showSnack(snackOf(ApiClient.message(error, t), request.failedColor));
        return { status: 'failed', error };
      } finally {
        running.current = false;
        if (mounted()) setTag(null);
      }
    },
    [queries, mounted, isTopPage, t, mutateAsync],
  );

  return { busy: mutation.isPending, pending: mutation.isPending ? tag : null, run };
}
