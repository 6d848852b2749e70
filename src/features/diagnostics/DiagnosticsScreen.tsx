/*
 * Draws the diagnostics page from independent sources: a server query, a query of local counts, a
 * query of the device identity, the security posture atom and the error log section. The server
 * answer passes through platformHealth for the header and serverRows for two of the rows. Each
 * query has its own error and loading display, so a failure in one leaves the others on screen.
 * The retry button invalidates the server query alone.
 */
import { localReadCell } from '@/core/queries/localReadCell';
import { useAuthor } from '@/core/session/useAuthor';
import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { ApiClient } from '@/core/api/ApiClient';
import { TOKEN_USER_KEY } from '@/core/api/credentials';
import { cacheKey } from '@/core/api/urls';
import { useServices } from '@/core/services/AppServices';
import { securityPostureProvider } from '@/core/services/SecurityService';
import { useText } from '@/core/strings/useText';
import { ContentColumn } from '@/core/ui/ContentColumn';
import { useApi } from '@/core/session/useApi';
import { BackButton } from '@/core/ui/BackButton';
import { accents } from '@/core/ui/blocks/accents';
import { ErrorState } from '@/core/ui/blocks/ErrorState';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { ErrorLogSection } from './ErrorLogSection';
import { platformHealth, serverRows, shownValue } from './platformHealth';
import type { HealthTone } from './platformHealth';

/**
 * Used for both the request and the cache key; the two must stay the same or the saved time of a
 * cached answer is not found.
 */
const PATH = '/mobile/diagnostics';
/**
 * With gcTime 0 the result is dropped once the page closes, so the next visit starts from a fresh
 * read. Without retries a failure shows at once instead of after repeated attempts.
 */
const local = { gcTime: 0, retry: false, refetchOnWindowFocus: false } as const;

/**
 * The Record type makes the compiler demand an icon for each HealthTone. The icons are hidden from
 * assistive tools because the title beside them states the status in words.
 */
const toneIcon: Record<HealthTone, ReactNode> = {
  ok: <HealthAndSafetyOutlined sx={{ color: accents.green, fontSize: '2.25rem' }} aria-hidden />,
  warning: <WarningAmberOutlined sx={{ color: accents.gold, fontSize: '2.25rem' }} aria-hidden />,
  unknown: <HelpOutlined sx={{ color: accents.slate, fontSize: '2.25rem' }} aria-hidden />,
  cached: <CloudOffOutlined sx={{ color: accents.slate, fontSize: '2.25rem' }} aria-hidden />,
};

/**
 * The value may break at any character, so a long device name or version wraps inside the card
 * instead of widening it.
 */
function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Card sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, px: 2, py: 1.5, mb: 1 }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: 800, textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</Typography>
    </Card>
  );
}

/**
 * The spinner has no text of its own; the label is what a screen reader announces.
 */
function Pending({ label }: { label: string }) {
  return <CircularProgress size={16} aria-label={label} />;
}

/**
 * Server health, the device's local counts, version and integrity, and its own log of uncaught
 * errors; each part loads and fails on its own.
 */
export function DiagnosticsScreen() {
  const t = useText();
  const api = useApi();
  const queries = useQueryClient();
  const { offlineStore, device, platform } = useServices();
  const posture = useAtomValue(securityPostureProvider);
  const server = useQuery({
    queryKey: ['diagnostics', 'server'],
    // Returns the answer together with the time it was saved, so the header never pairs an answer
    // with the time of another load. A live answer has cachedAt null.
    queryFn: async () => {
      // A server that answers it is unwell (a 503) is shown so, never as its last healthy copy.
      const answer = await api.get(PATH, undefined, { cacheOnlyWhenUnreachable: true });
      if (answer._offline !== true) return { answer, cachedAt: null };
      // The cached copy is looked up per owner. A failure here or in the next read becomes null,
      // which costs the header its date but still shows the cached answer; without the catches the
      // whole query would fail.
      const owner = await platform.secureStore.read(TOKEN_USER_KEY).catch(() => null);
      const cachedAt = await offlineStore.cachedAt(cacheKey(PATH), owner).catch(() => null);
      return { answer, cachedAt };
    },
    ...local,
  });
  // The author is part of the counts key, so a change of author reads new counts instead of
  // showing those of the previous one.
  const author = useAuthor();
  // Under the local reads, so a queued or replayed write changes the counts on screen.
  const counts = useQuery(localReadCell(['counts', author], () => offlineStore.diagnostics(author)));
  // Kept apart from the counts, so an unreadable database does not hide the version and device
  // name.
  const identity = useQuery({
    queryKey: ['diagnostics', 'identity'],
    queryFn: () => device.identity(),
    ...local,
  });

  // Tests for undefined, not for a falsy value: a count of 0 is a result and reads "0", while
  // missing data shows the spinner.
  const localValue = (key: 'cached_responses' | 'queued_actions' | 'saved_drafts' | 'unreadable_rows') =>
    counts.status === 'error' ? (
      t('diagnostics.unreadable')
    ) : counts.data === undefined ? (
      <Pending label={t('diagnostics.loading')} />
    ) : (
      String(counts.data[key])
    );
  // Tells three cases apart: a failed read says it is unreadable, an unfinished one shows the
  // spinner, and a finished one without the value goes through shownValue to read "Not available".
  const identityValue = (key: 'app_version' | 'device_name') =>
    identity.status === 'error' ? (
      t('diagnostics.unreadable')
    ) : identity.data === undefined ? (
      <Pending label={t('diagnostics.loading')} />
    ) : (
      shownValue(identity.data[key], t)
    );

  // The error is tested before the data because a failed refetch keeps the earlier data; the other
  // order would show an old report as if it were current. Retrying after a first failure has no
  // data to keep, so the header returns to the spinner.
  let header;
  if (server.status === 'error')
    header = (
      <Card sx={{ mb: 2 }}>
        <ErrorState
          message={t('diagnostics.healthUnavailable', { reason: ApiClient.message(server.error, t) })}
          onRetry={() => void queries.invalidateQueries({ queryKey: ['diagnostics', 'server'] })}
        />
      </Card>
    );
  else if (server.data === undefined)
    header = (
      <Card sx={{ display: 'grid', placeItems: 'center', py: 4, mb: 2 }}>
        <CircularProgress aria-label={t('diagnostics.loadingHealth')} />
      </Card>
    );
  else {
    // Tone and texts come from one call and so agree: a live "degraded" gives the warning icon
    // with "Platform degraded", and a cached "ok" gives the cloud icon with a note.
    const health = platformHealth(server.data.answer, server.data.cachedAt, t);
    header = (
      <Card sx={{ display: 'flex', gap: 2, alignItems: 'center', p: 2, mb: 2 }}>
        {toneIcon[health.tone]}
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1.125rem' }}>
            {health.title}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
            {health.subtitle}
          </Typography>
          {health.note !== '' && (
            <Typography variant="body2" sx={{ mt: 0.5, fontWeight: 700 }}>
              {health.note}
            </Typography>
          )}
        </Box>
      </Card>
    );
  }

  // Null until a first answer arrives; from then on the rows follow the held data, whatever the
  // query status.
  const serverValues = server.data === undefined ? null : serverRows(server.data.answer, t);
  // Until there is an answer, the email and release rows are drawn with placeholders under the
  // same labels and in the same order as serverRows gives them. As the labels are also the keys,
  // React fills the existing rows and the page does not jump. The placeholder is a spinner while
  // loading and "Not available" after a failure.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={t('diagnostics.title')} leading={<BackButton />} />
      {/* Read-only rows: the region itself takes focus, so a keyboard can scroll it. */}
      <Box
        component="main"
        tabIndex={0}
        aria-label={t('diagnostics.title')}
        lang={t.lang('diagnostics.title')}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <ContentColumn maxWidth={640}>
          {header}
          <Row label={t('diagnostics.rows.installedVersion')} value={identityValue('app_version')} />
          <Row label={t('diagnostics.rows.device')} value={identityValue('device_name')} />
          <Row label={t('diagnostics.rows.cachedResponses')} value={localValue('cached_responses')} />
          <Row label={t('diagnostics.rows.queuedActions')} value={localValue('queued_actions')} />
          <Row label={t('diagnostics.rows.savedDrafts')} value={localValue('saved_drafts')} />
          <Row label={t('diagnostics.rows.unreadableRows')} value={localValue('unreadable_rows')} />
          {serverValues === null
            ? [t('diagnostics.rows.emails'), t('diagnostics.rows.release')].map((label) => (
                <Row
                  key={label}
                  label={label}
                  value={
                    server.status === 'error' ? (
                      t('diagnostics.notAvailable')
                    ) : (
                      <Pending label={t('diagnostics.loading')} />
                    )
                  }
                />
              ))
            : serverValues.map(([label, value]) => <Row key={label} label={label} value={value} />)}
          <Row
            label={t('diagnostics.rows.integrity')}
            value={
              posture.compromised ? t('diagnostics.integrity.warning') : t('diagnostics.integrity.verified')
            }
          />
          <Row
            label={t('diagnostics.rows.runtime')}
            value={posture.emulator ? t('diagnostics.runtime.emulator') : t('diagnostics.runtime.physical')}
          />
          <ErrorLogSection />
        </ContentColumn>
      </Box>
    </Box>
  );
}
