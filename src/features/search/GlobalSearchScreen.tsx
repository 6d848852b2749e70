/*
 * Drives one search from typing to opening a hit. The typed text stays in `input` until it is
 * submitted; useSubmittedSearch then runs the request, and its query result decides what stands
 * below the field. The answer becomes rows checked against the endpoints this session may open, so
 * permissions decide which hits can be tapped. A tap pushes the record's detail page.
 */
import { useDeviceOffline } from '@/core/ui/useDeviceOffline';
import { isOfflineFailure } from '@/core/api/TransportFailure';
import { SavedCopyNotice } from '@/core/ui/blocks/SavedCopyNotice';
import { useScreens } from '@/core/navigation/useScreen';
import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { field } from '@/core/api/lenient';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useText } from '@/core/strings/useText';
import { BackButton } from '@/core/ui/BackButton';
import { muted } from '@/core/ui/blocks/accents';
import { ErrorState } from '@/core/ui/blocks/ErrorState';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { buildCatalogue } from '@/core/modules/catalogue';
import { useApi } from '@/core/session/useApi';
import { useSession } from '@/core/session/useSession';
import { SearchField } from '@/core/ui/SearchField';
import { SearchHits } from './SearchHits';
import { searchRows, searchText } from './searchQuery';
import { useSubmittedSearch } from './useSubmittedSearch';
import type { SearchRow } from './searchQuery';

/**
 * The status role lets screen readers announce the message when it appears; `lang` marks the
 * language of the text where the caller knows it.
 */
function Centred({ children, lang }: { children: string; lang?: string }) {
  return (
    <Typography
      role="status"
      lang={lang}
      sx={{ textAlign: 'center', color: muted, fontWeight: 700, py: 6, px: 3 }}
    >
      {children}
    </Typography>
  );
}

/** One free-text search across the modules; only the latest submission's answer is ever shown. */
export function GlobalSearchScreen() {
  const api = useApi();
  const session = useSession();
  const navigator = useNavigator();
  const t = useText();
  const [input, setInput] = useState('');
  const { submitted, results, submit } = useSubmittedSearch(api);
  // A hit from a module left out here is still listed, but its row gets a null endpoint and so is
  // not a button.
  const openable = useMemo(
    () =>
      new Set(
        buildCatalogue(session)
          .filter((m) => m.allowed)
          .map((m) => m.endpoint),
      ),
    [session],
  );

  const screens = useScreens();
  const deviceOffline = useDeviceOffline();
  // Stable while the text stays the same, so a submission does not draw the field or the title again.
  const search = useCallback(() => {
    // Text under two characters after trimming gives null, so nothing is sent and the current
    // answer stays: " a " is ignored, "  ab " sends "ab". Retry comes through here too and sends
    // what the field holds at that moment.
    const q = searchText(input);
    if (q !== null) submit(q);
  }, [input, submit]);
  // React skips an element that is the same object as before, so keystrokes leave the title alone.
  const title = useMemo(() => <TitleBar title={t('search.title')} leading={<BackButton />} />, [t]);
  // Kept stable because the hit cards are memoized: a new function on each keystroke would draw
  // every card again.
  const open = useCallback(
    (row: SearchRow) => {
      const detail = screens('recordDetail');
      if (!row.endpoint || !detail) return;
      void navigator.push(detail({ heading: row.subtitle, endpoint: row.endpoint, record: row.record }));
    },
    [navigator, screens],
  );

  // searchRows makes new row objects on each call, so without this memo typing would defeat the
  // memoized cards.
  const rows = useMemo(
    () => (results.data ? searchRows(field(results.data, 'data'), openable, t) : []),
    [results.data, openable, t],
  );
  const body = () => {
    // A failure belongs to the latest search: the rows of an earlier one must not stand as its answer.
    if (results.status === 'error')
      return deviceOffline && isOfflineFailure(results.error) ? (
        <ErrorState message={t('search.offline')} onRetry={search} />
      ) : (
        <ErrorState failure={results.error} onRetry={search} />
      );
    // Checked before the empty case, so the rows of an earlier answer stay up while a newer search
    // runs.
    if (rows.length > 0)
      return <SearchHits rows={rows} label={t('search.results')} onOpen={open} />;
    // Placeholder data belongs to an earlier search. Without that check, an empty earlier answer
    // would be reported as no results for the new query before its own answer came.
    if (submitted !== null && results.isSuccess && !results.isPlaceholderData)
      return <Centred>{t('search.noResults', { query: submitted.q })}</Centred>;
    // Also shown while the first search is still loading.
    return <Centred lang={t.lang('search.prompt')}>{t('search.prompt')}</Centred>;
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {title}
      <Box sx={{ px: 2, pt: 1, maxWidth: 760, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
        <SearchField
          autoFocus
          value={input}
          onChange={setInput}
          onSubmit={search}
          hint={t('search.hint')}
          hintLang={t.lang('search.hint')}
        />
      </Box>
      <SavedCopyNotice answer={results.isPlaceholderData ? undefined : results.data} />
      <Box sx={{ height: 4, mt: 1 }}>
        {results.isFetching && <LinearProgress aria-label={t('search.searching')} />}
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 1.5 }}>
        <Box sx={{ maxWidth: 760, mx: 'auto' }}>{body()}</Box>
      </Box>
    </Box>
  );
}
