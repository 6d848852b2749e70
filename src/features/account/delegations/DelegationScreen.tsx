/*
 * Shows the user's delegations and lets them create or cancel one. Two queries feed it: the
 * delegations fill the list, and the possible delegates enable the button that opens the dialog.
 * The draft lives here, is edited by the dialog, and is posted on activation; the outcome either
 * clears it or places the server's objections under its fields. Creating and cancelling share one
 * write runner, whose pending id is 'create' or a record's id and so tells which control is busy.
 * Neither write patches the list here: each names the queries to invalidate.
 */
import { SavedCopyNotice } from '@/core/ui/blocks/SavedCopyNotice';
import {
  DELEGATIONS_KEY,
  delegatesCell,
  delegationWriteInvalidates,
  delegationsCell,
} from '@/core/queries/delegations';
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import type { DelegateRecord, DelegationRecord } from '@/contract';
import { ApiClient } from '@/core/api/ApiClient';
import { fieldErrorsOf } from '@/core/api/fieldErrors';
import { isJsonObject } from '@/core/api/json';
import type { Lenient } from '@/core/api/lenient';
import { useText } from '@/core/strings/useText';
import { textForm } from '@/core/text/textForm';
import { ContentColumn } from '@/core/ui/ContentColumn';
import { useMounted } from '@/core/ui/useMounted';
import { useWrite } from '@/core/ui/useWrite';
import { useApi } from '@/core/session/useApi';
import { BackButton } from '@/core/ui/BackButton';
import { ErrorState } from '@/core/ui/blocks/ErrorState';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { DelegationCard } from './DelegationCard';
import { DelegationDialog } from './DelegationDialog';
import { delegationBody, draftProblemsOf, newDraft } from './delegationPeriod';
import type { DelegationDraft, DraftProblems } from './delegationPeriod';

/**
 * Tolerates a missing answer or one whose data is not an array by giving an empty list, and drops
 * entries that are not objects: [null, {id: 4}] yields one record. The cast checks no fields, so
 * the records stay lenient.
 */
function listOf<T>(answer: { data?: unknown } | undefined): Lenient<T>[] {
  return Array.isArray(answer?.data) ? (answer.data.filter(isJsonObject) as Lenient<T>[]) : [];
}

/** The user's hand-overs of approvals: listed, created in a dialog, cancelled with one tap. */
export function DelegationScreen() {
  const t = useText();
  const api = useApi();
  const queries = useQueryClient();
  const mounted = useMounted();
  const write = useWrite<string>();
  const delegations = useQuery(delegationsCell(api));
  const delegates = useQuery(delegatesCell(api));
  // Null means that nothing is being drafted. The dialog gets this value and hands each edit back
  // through setDraft.
  const [draft, setDraft] = useState<DelegationDraft | null>(null);
  // Counts openings and serves as the dialog's key, so each opening mounts a new dialog without
  // state from the previous one. Closing does not change it.
  const [opened, setOpened] = useState(0);
  // The server's objections are kept apart from the draft. Editing leaves them in place; opening
  // the dialog or activating again clears them.
  const [refused, setRefused] = useState<DraftProblems>({});
  const delegateList = listOf<DelegateRecord>(delegates.data);
  const records = listOf<DelegationRecord>(delegations.data);
  const reload = () => void queries.invalidateQueries({ queryKey: DELEGATIONS_KEY });

  // Reads the clock at the tap, so the proposed period starts when the dialog opens and not when
  // the screen was first rendered.
  function open(): void {
    setRefused({});
    setOpened((n) => n + 1);
    setDraft(newDraft(new Date()));
  }

  // Sends the draft the dialog hands over. The draft in state is cleared only once the write was
  // sent, so after a refusal the dialog still holds what the user typed.
  async function activate(checked: DelegationDraft): Promise<void> {
    setRefused({});
    const outcome = await write.run(
      {
        send: () => api.send('POST /mobile/delegations', { data: delegationBody(checked) }),
        sent: t('delegations.activated'),
        invalidates: delegationWriteInvalidates,
      },
      'create',
    );
    // The user may have left the screen during the request; the state is then left alone.
    if (!mounted()) return;
    if (outcome.status === 'sent') setDraft(null);
    // Translates the server's field names to the draft's, for example starts_at to startsAt.
    if (outcome.status === 'failed') setRefused(draftProblemsOf(fieldErrorsOf(outcome.error)));
  }

  function cancel(record: Lenient<DelegationRecord>): void {
    // The same text form serves as path parameter, pending id and list key, so a card's record can
    // be matched with the write in progress.
    const id = textForm(record.id);
    void write.run(
      {
        // The answer to the delete is not used; the write runner gets an empty object instead.
        send: async () => {
          await api.send('DELETE /mobile/delegations/:id', { params: { id } });
          return {};
        },
        sent: t('delegations.cancelled'),
        invalidates: delegationWriteInvalidates,
      },
      id,
    );
  }

  // The order of the cases matters. An error comes first, even if an earlier answer is still held.
  // Undefined data then means loading, so the empty message appears only after an answer without
  // records has arrived.
  let body;
  if (delegations.status === 'error') body = <ErrorState failure={delegations.error} onRetry={reload} />;
  else if (delegations.data === undefined)
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label={t('delegations.loading')} />
      </Box>
    );
  else if (records.length === 0)
    body = (
      <Typography
        sx={{ textAlign: 'center', py: 6, color: 'text.secondary' }}
        lang={t.lang('delegations.empty')}
      >
        {t('delegations.empty')}
      </Typography>
    );
  else
    body = records.map((record) => (
      <DelegationCard
        key={textForm(record.id)}
        record={record}
        cancelling={write.pending === 'create' ? null : write.pending}
        onCancel={() => cancel(record)}
      />
    ));

  const newLabel = t('delegations.new');
  // The relative position anchors the floating button to this box. The 88-pixel spacer after the
  // list lets the last card scroll clear of it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      <TitleBar title={t('delegations.title')} leading={<BackButton />} />
      <SavedCopyNotice answer={delegations.data} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ContentColumn maxWidth={640}>
          {delegates.status === 'error' && (
            <Typography role="alert" variant="body2" sx={{ mb: 2, color: 'error.main' }}>
              {t('delegations.colleaguesFailed', { reason: ApiClient.message(delegates.error, t) })}
            </Typography>
          )}
          {body}
          <Box sx={{ height: 88 }} aria-hidden />
        </ContentColumn>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={open}
        disabled={delegateList.length === 0}
        // Disabled until a colleague can receive approvals; its label stays readable meanwhile.
        sx={{ position: 'absolute', right: 16, bottom: 16, '&.Mui-disabled': { color: 'text.primary' } }}
      >
        <PersonAddAlt1Outlined sx={{ mr: 1 }} />
        <span lang={t.lang('delegations.new')}>{newLabel}</span>
      </Fab>
      <DelegationDialog
        key={opened}
        draft={draft}
        delegates={delegateList}
        refused={refused}
        busy={write.pending === 'create'}
        onChange={setDraft}
        onCancel={() => setDraft(null)}
        onActivate={(checked) => void activate(checked)}
      />
    </Box>
  );
}
