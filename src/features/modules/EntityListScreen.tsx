/*
 * Shows a module's records with a search field, paging and, where allowed, a Create button. Typing
 * changes only the field's text; submitting copies it into the submitted search, from which the
 * query for the first page is derived. Later pages come from a separate hook fed with that query
 * and the first page, and are appended to it. Submitting, pulling to refresh, retrying a failed
 * first page and returning from the form all go through the same load function.
 */
import { SavedCopyNotice } from '@/core/ui/blocks/SavedCopyNotice';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Add from '@mui/icons-material/Add';
import Search from '@mui/icons-material/Search';
import Tune from '@mui/icons-material/Tune';
import type { JsonRecord } from '@/core/api/json';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useText } from '@/core/strings/useText';
import { useMounted } from '@/core/ui/useMounted';
import { useSnackClearance } from '@/core/ui/snackClearance';
import { BackButton } from '@/core/ui/BackButton';
import { ErrorState } from '@/core/ui/blocks/ErrorState';
import { LoadingList } from '@/core/ui/blocks/LoadingList';
import { RecordList } from '@/core/ui/blocks/RecordList';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import type { Module } from '@/core/modules/catalogue';
import { createTarget, entityEmptyMessage, entityListQuery, entitySearchHint } from './entityList';
import { moduleListCell } from '@/core/queries/moduleLists';
import { LoadMoreFooter } from '@/core/ui/LoadMoreFooter';
import { useFollowingPages } from '@/core/queries/useFollowingPages';
import { useScreen } from '@/core/navigation/useScreen';
import { useApi } from '@/core/session/useApi';
import { useSession } from '@/core/session/useSession';
import { PullToRefresh } from '@/core/ui/PullToRefresh';
import { recordsOf } from '@/core/api/records';

/**
 * One module's records, narrowed by a search the user submits: the first page, then the following
 * ones as the user reaches the end of the list. A reload or a new search starts at page one again.
 */
export function EntityListScreen({ module }: { module: Module }) {
  const api = useApi();
  const session = useSession();
  const navigator = useNavigator();
  const queries = useQueryClient();
  const mounted = useMounted();
  const t = useText();
  const [search, setSearch] = useState('');
  // The search of the last load: typing alone does not reload.
  const [submitted, setSubmitted] = useState('');
  // Keeps the same query object while the user types, since it depends on the submitted text and
  // not on the field.
  const query = useMemo(() => entityListQuery(module, submitted), [module, submitted]);
  const list = useQuery(moduleListCell(api, module.endpoint, query));
  // Undefined during every fetch, reloads included, so the outgoing first page is not combined
  // with following pages while its replacement loads.
  const first = list.isFetching ? undefined : list.data;
  const following = useFollowingPages(api, module.endpoint, query, first);

  // The query is built from the field's text because the state set here reaches `query` only at
  // the next render: with "bitumen" typed over an empty search, `query` still describes the empty
  // one. A zero staleTime forces a request even when a value is cached. The returned promise
  // settles with the load and does not reject, so pull to refresh can wait on it.
  const load = useCallback(async () => {
    setSubmitted(search);
    // Joins the load the new search starts, or reloads the same one; failures show through `list`.
    await queries
      .fetchQuery({ ...moduleListCell(api, module.endpoint, entityListQuery(module, search)), staleTime: 0 })
      .catch(() => undefined);
  }, [api, module, queries, search]);

  const create = createTarget(module, session);
  const form = useScreen('recordForm');
  const detail = useScreen('recordDetail');
  // Both are needed: a target this session may create, and a form screen registered to show it.
  const canCreate = create !== null && form !== null;
  const createButton = useRef<HTMLButtonElement>(null);
  useSnackClearance(createButton, canCreate);
  // Waits until the form closes, then reloads whatever the result was. The mounted check covers a
  // list that was left meanwhile. The load used is the one from the render of the tap, so text
  // typed but not yet submitted is applied as well.
  const onCreate = async () => {
    if (create === null || form === null) return;
    await navigator.push<boolean>(form(create));
    if (mounted()) void load();
  };

  const records = [...recordsOf(first?.data), ...following.more];

  // Without a registered detail screen a tap does nothing.
  const open = (record: JsonRecord) => {
    if (detail) void navigator.push(detail({ heading: t(module.title), endpoint: module.endpoint, record }));
  };

  // Loading is tested before the error, so a retry replaces the old failure with the loading list.
  // Only a first-page failure takes over the list area; a failed later page leaves the cards in
  // place. The bottom padding grows with the Create button, which floats over the list's end.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={t(module.title)} leading={<BackButton />} />
      <SavedCopyNotice answer={list.data} />
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the whole app. Enter
          // gets here although there is no submit button, because the form holds a single text
          // field; the icon button calls load directly.
          event.preventDefault();
          void load();
        }}
        sx={{ px: 2, pt: 1, pb: 1 }}
      >
        <TextField
          fullWidth
          size="small"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={entitySearchHint(module, t)}
          slotProps={{
            htmlInput: { 'aria-label': entitySearchHint(module, t), enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search aria-hidden />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    edge="end"
                    aria-label={t('modules.list.applySearch')}
                    onClick={() => void load()}
                  >
                    <Tune />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }} data-testid="entity-list">
        {list.isFetching ? (
          <LoadingList />
        ) : list.status === 'error' ? (
          <ErrorState failure={list.error} onRetry={() => void load()} />
        ) : (
          <PullToRefresh onRefresh={load}>
            <Box sx={{ pb: canCreate ? 10 : 2 }}>
              <RecordList records={records} emptyMessage={entityEmptyMessage(module, t)} onOpen={open} />
              <LoadMoreFooter shown={records.length} pages={following} />
            </Box>
          </PullToRefresh>
        )}
      </Box>
      {canCreate && (
        <Fab
          ref={createButton}
          variant="extended"
          color="primary"
          onClick={() => void onCreate()}
          sx={{ position: 'fixed', right: 20, bottom: 20 }}
        >
          <Add sx={{ mr: 1 }} />
          {t('modules.list.create')}
        </Fab>
      )}
    </Box>
  );
}
