import { useCallback, useState } from 'react';
import type { JsonRecord } from '@/core/api/json';
import { useIsTopPage } from '@/core/navigation/useIsTopPage';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useText } from '@/core/strings/useText';
import { showSnack } from '@/core/ui/snackbar';
import { useWrite, WRITE_MESSAGE_MS } from '@/core/ui/useWrite';
import { useApi } from '@/core/session/useApi';
import { accents } from '@/core/ui/blocks/accents';
import { textForm } from '@/core/text/textForm';
import { decisionBody, decisionKey, decisionRefusal, decisionSuccess } from './decision';

interface DecisionFlow {
  /** The dialog being shown: which decision it asks about. */
  asking: boolean | null;
  busy: boolean;
  /** The decision being sent (true approve, false reject), null while idle. */
  sending: boolean | null;
  decide(approve: boolean): void;
  answer(comment: string | null): void;
}

/**
 * Approve or reject: ask for a comment, post it (never queued) and close the record on success. The
 * decision reloads no list itself: Tasks reloads when the record closes, and entity lists keep what
 * they loaded until the user refreshes them.
 */
export function useDecision(endpoint: string, record: JsonRecord): DecisionFlow {
  const api = useApi();
  const navigator = useNavigator();
  const isTopPage = useIsTopPage();
  const write = useWrite<boolean>();
  const t = useText();
  const [asking, setAsking] = useState<boolean | null>(null);

  const send = useCallback(
    (approve: boolean, comment: string) => {
      const refusal = decisionRefusal(approve, comment);
      if (refusal !== null) {
        if (isTopPage()) showSnack({ message: t(refusal), durationMs: WRITE_MESSAGE_MS });
        return;
      }
      void write.run(
        {
          send: () =>
            api.send(decisionKey(endpoint, approve), {
              params: { id: textForm(record.id) },
              data: decisionBody(comment),
            }),
          sent: { message: t(decisionSuccess(approve)), color: approve ? accents.green : accents.signalRed },
          onSent: () => navigator.pop(),
        },
        approve,
      );
    },
    [api, endpoint, record, navigator, isTopPage, write, t],
  );

  return {
    asking,
    busy: write.busy,
    sending: write.pending,
    decide: (approve) => {
      if (!write.busy) setAsking(approve);
    },
    answer: (comment) => {
      const approve = asking;
      setAsking(null);
      if (approve === null || comment === null) return;
      send(approve, comment);
    },
  };
}
