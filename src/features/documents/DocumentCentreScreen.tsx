/*
 * Shows a searchable list of documents and opens one when its card is tapped. The typed text and
 * chosen module are held apart from `load`, the state that drives the query, so typing alone
 * changes no request. Submitting the search, choosing a module, pulling down and retrying all go
 * through `refresh`, which builds a new query and raises the round. The first page comes from
 * `useQuery` and later ones from `useFollowingPages`; both are joined into one array before
 * rendering. A tap passes the record and its row key to `useOpenDocument`, whose `opening` value
 * then marks that row as busy.
 */
import { SavedCopyNotice } from '@/core/ui/blocks/SavedCopyNotice';
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Description from '@mui/icons-material/Description';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { field } from '@/core/api/lenient';
import type { JsonRecord } from '@/core/api/json';
import { useText } from '@/core/strings/useText';
import { textOrEmpty } from '@/core/text/textForm';
import { BackButton } from '@/core/ui/BackButton';
import { accents, muted } from '@/core/ui/blocks/accents';
import { ErrorState } from '@/core/ui/blocks/ErrorState';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { PullToRefresh } from '@/core/ui/PullToRefresh';
import { recordsOf } from '@/core/api/records';
import { useApi } from '@/core/session/useApi';
import {
  documentIdentity,
  documentQuery,
  documentModule,
  documentTitle,
  MODULE_FILTERS,
} from './documentQuery';
import { LoadMoreFooter } from '@/core/ui/LoadMoreFooter';
import { TimeText } from '@/core/ui/TimeText';
import { useFollowingPages } from '@/core/queries/useFollowingPages';
import { DOCUMENTS_PATH, documentsCell } from '@/core/queries/documents';
import { useOpenDocument } from './useOpenDocument';
import { SearchField } from '@/core/ui/SearchField';

/**
 * Holds no state of its own: the parent decides which card is busy and what a tap does. The whole
 * card is the tap target, and it stays tappable while busy; a further tap is ignored inside
 * `open`, which returns while another document is being fetched.
 */
function DocumentCard({
  document,
  busy,
  onOpen,
}: {
  document: JsonRecord;
  busy: boolean;
  onOpen: () => void;
}) {
  const t = useText();
  // Empty when the record carries no code, status or place. It is worked out before the markup so
  // that the line can be left out entirely instead of rendering an empty row.
  const identity = documentIdentity(document, t);
  return (
    <Card component="li" variant="outlined" sx={{ borderRadius: '16px' }}>
      <CardActionArea onClick={onOpen} aria-busy={busy}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.75 }}>
          <Avatar sx={{ bgcolor: `${accents.gold}29`, color: accents.gold }}>
            <Description aria-hidden />
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>
              {documentTitle(document, t)}
            </Typography>
            {identity !== '' && (
              <Typography variant="body2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
                {identity}
              </Typography>
            )}
            <Typography variant="body2" sx={{ color: muted }}>
              {documentModule(document, t)} · <TimeText value={document.created_at} />
            </Typography>
          </Box>
          {busy ? (
            <CircularProgress size={20} aria-label={t('documents.opening')} />
          ) : (
            <OpenInNew aria-hidden sx={{ color: muted }} />
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The documents the server lets this user see, narrowed by name and module; only the latest load shows. */
export function DocumentCentreScreen() {
  const api = useApi();
  const t = useText();
  // What the search field shows at the moment; it reaches the server only once `refresh` copies it
  // into `load`.
  const [search, setSearch] = useState('');
  const [moduleFilter, setModuleFilter] = useState('');
  // The query in force plus a counter. It starts as `{ per_page: 50 }` with round 0, so the
  // unfiltered list loads on first render without any call to `refresh`.
  const [load, setLoad] = useState({ query: documentQuery('', ''), round: 0 });
  const list = useQuery(documentsCell(api, load.query, load.round));
  // The pages after the first follow only a first page of the current load, never the one kept on
  // screen while a new search loads.
  const following = useFollowingPages(
    api,
    DOCUMENTS_PATH,
    load.query,
    list.isPlaceholderData ? undefined : list.data,
  );
  // `opening` holds the row key given to `open`, or null when no download is running.
  const { open, opening } = useOpenDocument();

  // The defaults are the values of the current render, which suits submit, pull and retry. A
  // caller that has just set new state must pass the value itself. With "plan" typed and "project"
  // chosen, the load goes from round 0 to `{ search: 'plan', module: 'project', per_page: 50 }` at
  // round 1. The round grows even when the query is unchanged, so repeating the same search still
  // makes a new load.
  const refresh = (searchText = search, filter = moduleFilter) =>
    setLoad((last) => ({ query: documentQuery(searchText, filter), round: last.round + 1 }));

  // Order matters here: the first page comes before the later ones, and the row keys below depend
  // on each record's position in this joined array.
  const documents = [...recordsOf(list.data ? field(list.data, 'data') : undefined), ...following.more];
  const body = () => {
    // Checked before the data, so a failed load takes the place of the list even if earlier
    // records are still held.
    if (list.status === 'error') return <ErrorState failure={list.error} onRetry={() => refresh()} />;
    // The full-size spinner is for the time before there is anything to show. Later loads keep the
    // list on screen and use the thin bar under the filters instead.
    if (list.data === undefined)
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <CircularProgress aria-label={t('documents.loading')} />
        </Box>
      );
    if (documents.length === 0)
      return (
        <Typography role="status" sx={{ textAlign: 'center', color: muted, fontWeight: 700, py: 6, px: 3 }}>
          {t('documents.empty')}
        </Typography>
      );
    return (
      <PullToRefresh
        onRefresh={async () => {
          // Starts the new load without waiting for it, so the promise given to the pull gesture
          // settles at once and the progress bar above the list reports the rest.
          refresh();
        }}
      >
        <Stack
          component="ul"
          spacing={1}
          aria-label={t('documents.list')}
          sx={{ listStyle: 'none', m: 0, p: 2 }}
        >
          {documents.map((document, index) => {
            // The position keeps keys distinct when ids repeat or are missing: two records with id
            // 7 at positions 0 and 3 become "7:0" and "7:3". The same string goes to `open` and is
            // compared with `opening`, so only the tapped row shows the spinner.
            const key = `${textOrEmpty(document.id)}:${index}`;
            return (
              <DocumentCard
                key={key}
                document={document}
                busy={opening === key}
                onOpen={() => void open(document, key)}
              />
            );
          })}
        </Stack>
        <LoadMoreFooter shown={documents.length} pages={following} />
      </PullToRefresh>
    );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={t('documents.title')} leading={<BackButton />} />
      <SavedCopyNotice answer={list.data} />
      <Stack
        spacing={1.5}
        sx={{ px: 2, pt: 1, maxWidth: 760, width: '100%', mx: 'auto', boxSizing: 'border-box' }}
      >
        <SearchField
          value={search}
          onChange={setSearch}
          onSubmit={() => refresh()}
          hint={t('documents.searchHint')}
        />
        <TextField
          select
          size="small"
          label={t('documents.module')}
          value={moduleFilter}
          // The "all" choice has the empty value, which the field would otherwise show as blank.
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          onChange={(event) => {
            setModuleFilter(event.target.value);
            // The new value is passed explicitly because `moduleFilter` keeps its old value until
            // the next render. Text typed but not yet submitted is applied along with the filter.
            refresh(search, event.target.value);
          }}
        >
          {MODULE_FILTERS.map((choice) => (
            <MenuItem key={choice.value} value={choice.value}>
              {t(choice.label)}
            </MenuItem>
          ))}
        </TextField>
      </Stack>
      <Box sx={{ height: 4, mt: 1 }}>
        {list.isFetching && list.data !== undefined && <LinearProgress aria-label={t('documents.loading')} />}
      </Box>
      {/* The list fills what the header leaves, but never less than most of the viewport: zoomed in or
          in landscape the header can take it all, and the page then scrolls to a list that shows cards. */}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 'min(70vh, 480px)', maxWidth: 760, width: '100%', mx: 'auto' }}
      >
        {body()}
      </Box>
    </Box>
  );
}
