/*
 * Shows the server's health report beside facts about the device, as one header card and a list of
 * rows. Three separate queries fetch the server answer, the offline store's counts and the device
 * identity, so a failure in one leaves the others readable. The server answer feeds both the
 * header, through platformHealth, and its own rows, through serverRows. The integrity and emulator
 * rows read a shared atom instead.
 */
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
import { useAppString } from '@/core/strings/AppStrings';
import { ContentColumn } from '@/core/ui/ContentColumn';
import { useApi } from '@/features/auth/useApi';
import { BackButton } from '@/features/home/BackButton';
import { accents } from '@/features/home/blocks/accents';
import { ErrorState } from '@/features/home/blocks/ErrorState';
import { TitleBar } from '@/features/home/blocks/TitleBar';
import { platformHealth, serverRows, shownValue } from './platformHealth';
import type { HealthTone } from './platformHealth';

/**
 * Used for the request and for the cache key below; the two must agree, or the age of the cached
 * answer can't be found.
 */
const PATH = '/mobile/diagnostics';
/**
 * Spread into all three queries. With gcTime 0 a result is dropped once the screen is left, so
 * opening it again loads anew, and without retries a failure shows at once.
 */
const local = { gcTime: 0, retry: false, refetchOnWindowFocus: false } as const;

/**
 * Hidden from screen readers, because the card's title and subtitle stand beside the icon as text.
 */
const toneIcon: Record<HealthTone, ReactNode> = {
  ok: <HealthAndSafetyOutlined sx={{ color: accents.green, fontSize: '2.25rem' }} aria-hidden />,
  warning: <WarningAmberOutlined sx={{ color: accents.gold, fontSize: '2.25rem' }} aria-hidden />,
  unknown: <HelpOutlined sx={{ color: accents.slate, fontSize: '2.25rem' }} aria-hidden />,
  cached: <CloudOffOutlined sx={{ color: accents.slate, fontSize: '2.25rem' }} aria-hidden />,
};

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Card sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, px: 2, py: 1.5, mb: 1 }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: 800, textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</Typography>
    </Card>
  );
}

function Pending({ label }: { label: string }) {
  return <CircularProgress size={16} aria-label={label} />;
}

/** Server health, the device's local counts, version and integrity; each part loads and fails on its own. */
export function DiagnosticsScreen() {
  const t = useAppString();
  const api = useApi();
  const queries = useQueryClient();
  const { offlineStore, device, platform } = useServices();
  const posture = useAtomValue(securityPostureProvider);
  const server = useQuery({
    queryKey: ['diagnostics', 'server'],
    queryFn: async () => {
      const answer = await api.get(PATH);
      // A live answer has no cache age, so the store is asked only for one marked as offline.
      if (answer._offline !== true) return { answer, cachedAt: null };
      // The cached entry is looked up under its owner. If reading the owner or the age fails, null
      // stands in and the answer is still shown rather than the whole query failing.
      const owner = await platform.secureStore.read(TOKEN_USER_KEY).catch(() => null);
      const cachedAt = await offlineStore.cachedAt(cacheKey(PATH), owner).catch(() => null);
      return { answer, cachedAt };
    },
    ...local,
  });
  const counts = useQuery({
    queryKey: ['diagnostics', 'local'],
    queryFn: () => offlineStore.diagnostics(),
    ...local,
  });
  const identity = useQuery({
    queryKey: ['diagnostics', 'identity'],
    queryFn: () => device.identity(),
    ...local,
  });

  // The error comes first, since a failed load may also have no data and would otherwise look like
  // loading forever. A count of 0 is shown as '0', not taken for missing.
  const localValue = (key: 'cached_responses' | 'queued_actions' | 'saved_drafts') =>
    counts.status === 'error' ? (
      'Could not be read'
    ) : counts.data === undefined ? (
      <Pending label="Loading" />
    ) : (
      String(counts.data[key])
    );
  // Same three states as localValue, but the value goes through shownValue before it is displayed.
  const identityValue = (key: 'app_version' | 'device_name') =>
    identity.status === 'error' ? (
      'Could not be read'
    ) : identity.data === undefined ? (
      <Pending label="Loading" />
    ) : (
      shownValue(identity.data[key])
    );

  // One of three cards: the failure with a retry, a spinner until the first answer, or the health
  // summary. The retry invalidates only the server key, so the device rows are not loaded again.
  let header;
  if (server.status === 'error')
    header = (
      <Card sx={{ mb: 2 }}>
        <ErrorState
          message={`Platform health unavailable. ${ApiClient.message(server.error)}`}
          onRetry={() => void queries.invalidateQueries({ queryKey: ['diagnostics', 'server'] })}
        />
      </Card>
    );
  else if (server.data === undefined)
    header = (
      <Card sx={{ display: 'grid', placeItems: 'center', py: 4, mb: 2 }}>
        <CircularProgress aria-label="Loading platform health" />
      </Card>
    );
  else {
    // Only reached with an answer, live or cached; cachedAt is null for a live one and also when
    // the age could not be read.
    const health = platformHealth(server.data.answer, server.data.cachedAt);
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

  // Null until an answer has arrived. The list below then shows two fixed labels, with a spinner
  // while loading or 'Not available' after a failure, so those rows aren't simply absent.
  const serverValues = server.data === undefined ? null : serverRows(server.data.answer);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={t('mobile_diagnostics', 'Mobile diagnostics')} leading={<BackButton />} />
      {/* Read-only rows: the region itself takes focus, so a keyboard can scroll it. */}
      <Box
        component="main"
        tabIndex={0}
        aria-label={t('mobile_diagnostics', 'Mobile diagnostics')}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <ContentColumn maxWidth={640}>
          {header}
          <Row label="Installed version" value={identityValue('app_version')} />
          <Row label="Device" value={identityValue('device_name')} />
          <Row label="Cached responses" value={localValue('cached_responses')} />
          <Row label="Queued actions" value={localValue('queued_actions')} />
          <Row label="Saved drafts" value={localValue('saved_drafts')} />
          {serverValues === null
            ? ['Queued/failed emails', 'Published release'].map((label) => (
                <Row
                  key={label}
                  label={label}
                  value={server.status === 'error' ? 'Not available' : <Pending label="Loading" />}
                />
              ))
            : serverValues.map(([label, value]) => <Row key={label} label={label} value={value} />)}
          <Row label="Device integrity" value={posture.compromised ? 'Warning' : 'Verified'} />
          <Row label="Runtime environment" value={posture.emulator ? 'Emulator' : 'Physical device'} />
        </ContentColumn>
      </Box>
    </Box>
  );
}
