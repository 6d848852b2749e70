import { useCallback, useRef, useState } from 'react';
import { ApiClient } from '@/core/api/ApiClient';
import type { JsonRecord } from '@/core/api/json';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { accents } from '@/features/home/blocks/accents';
import { useApi } from '@/features/auth/useApi';
import { decisionBody, decisionPath, decisionRefusal, decisionSuccess } from './decision';

const MESSAGE_MS = 4000;

export interface DecisionFlow {
  /** The dialog being shown: which decision it asks about. */
  asking: boolean | null;
  busy: boolean;
  /** The decision being sent (true approve, false reject), null while idle. */
  sending: boolean | null;
  decide(approve: boolean): void;
  answer(comment: string | null): void;
}

/**
 * Approve or reject: ask for a comment, post it (never queued) and close the record on success.
 * `isShown` tells whether the record is still the visible page: pages stay mounted under others,
 * and closing "the top page" after the user opened another one would close the wrong page.
 */
export function useDecision(endpoint: string, record: JsonRecord, isShown: () => boolean): DecisionFlow {
  const api = useApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [asking, setAsking] = useState<boolean | null>(null);
  const [pending, setPending] = useState<boolean | null>(null);
  const sending = useRef(false);

  const send = useCallback(
    async (approve: boolean, comment: string) => {
      const refusal = decisionRefusal(approve, comment);
      if (refusal !== null) {
        if (isShown()) showSnack({ message: refusal, durationMs: MESSAGE_MS });
        return;
      }
      sending.current = true;
      setPending(approve);
      try {
        await api.post(decisionPath(endpoint, record, approve), { data: decisionBody(comment) });
        if (!mounted() || !isShown()) return;
        showSnack({
          message: decisionSuccess(approve),
          color: approve ? accents.green : accents.signalRed,
          durationMs: MESSAGE_MS,
        });
        navigator.pop();
      } catch (error) {
        if (mounted() && isShown()) showSnack({ message: ApiClient.message(error), durationMs: MESSAGE_MS });
      } finally {
        sending.current = false;
        if (mounted()) setPending(null);
      }
    },
    [api, endpoint, record, mounted, navigator, isShown],
  );

  return {
    asking,
    busy: pending !== null,
    sending: pending,
    decide: (approve) => {
      if (!sending.current) setAsking(approve);
    },
    answer: (comment) => {
      const approve = asking;
      setAsking(null);
      if (approve === null || comment === null) return;
      void send(approve, comment);
    },
  };
}
