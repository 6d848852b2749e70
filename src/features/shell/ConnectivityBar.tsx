import { useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CloudOff from '@mui/icons-material/CloudOff';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useIsTopPage } from '@/core/navigation/useIsTopPage';
import { useScreen } from '@/core/navigation/useScreen';
import { queuedCountCell } from '@/core/queries/outbox';
import { useServices } from '@/core/services/AppServices';
import { useAuthor } from '@/core/session/useAuthor';
import { useText } from '@/core/strings/useText';
import { brand } from '@/core/theme/brand';
import { showSnack } from '@/core/ui/snackbar';
import { useDeviceOffline } from '@/core/ui/useDeviceOffline';
import { WRITE_MESSAGE_MS } from '@/core/ui/useWrite';
import { useServerReachable } from './useServerReachable';

// Fixed light colours, like the dashboard's offline banner: the bar reads the same in both themes.
const BAR_BG = '#FFF3CD';
const BAR_TEXT = '#3D2F00';

/**
 * Says, above the tabs, that the device is offline or the server cannot be reached, with the
 * signed-in user's writes still waiting; a tap opens the offline queue. When the connection is
 * back and what waited has gone out, it says so once.
 */
export function ConnectivityBar() {
  const t = useText();
  const navigator = useNavigator();
  const queue = useScreen('offlineQueue');
  const { offlineStore } = useServices();
  const author = useAuthor();
  const deviceOffline = useDeviceOffline();
  const reachable = useServerReachable(deviceOffline);
  const waiting = useQuery(queuedCountCell(offlineStore, author)).data;
  const cut = deviceOffline || reachable === false;
  useBackOnlineMessage(cut, waiting);

  if (!cut) return null;
  const label = t(deviceOffline ? 'home.connectivity.deviceOffline' : 'home.connectivity.serverUnreachable');
  const count =
    waiting !== undefined && waiting > 0 ? t('home.connectivity.waiting', { count: waiting }) : null;
  return (
    <ButtonBase
      data-testid="connectivity-bar"
      onClick={() => queue && void navigator.push(queue())}
      disabled={queue === null}
      aria-label={[label, count, t('home.connectivity.openQueue')].filter(Boolean).join('. ')}
      sx={{
        display: 'flex',
        gap: 1,
        justifyContent: 'flex-start',
        width: '100%',
        minHeight: 44,
        px: 2,
        py: 0.75,
        bgcolor: BAR_BG,
        color: BAR_TEXT,
        textAlign: 'left',
        flexShrink: 0,
      }}
    >
      <CloudOff fontSize="small" aria-hidden />
      <Typography variant="body2" sx={{ fontWeight: 800, flex: 1, minWidth: 0 }}>
        {label}
        {count !== null && (
          <Typography component="span" variant="body2" sx={{ fontWeight: 600 }}>
            {` · ${count}`}
          </Typography>
        )}
      </Typography>
      {queue && <ChevronRight fontSize="small" aria-hidden />}
    </ButtonBase>
  );
}

/**
 * Once the connection is back and the writes that waited through the cut have gone out, says so
 * once, on the home page: over a pushed page (the offline queue, whose own sync says how it went)
 * it stays quiet rather than talk over that page.
 */
function useBackOnlineMessage(cut: boolean, waiting: number | undefined): void {
  const t = useText();
  const isTopPage = useIsTopPage();
  // Set while writes wait through a cut; cleared when they have gone out.
  const owed = useRef(false);
  useEffect(() => {
    if (cut && waiting !== undefined && waiting > 0) owed.current = true;
    // Emptied during the cut (discarded, or taken back as drafts): nothing went out to announce.
    if (cut && waiting === 0) owed.current = false;
    if (!cut && owed.current && waiting === 0) {
      owed.current = false;
      if (!isTopPage()) return;
      showSnack({
        message: t('home.connectivity.synchronized'),
        color: brand.green,
        durationMs: WRITE_MESSAGE_MS,
      });
    }
  }, [cut, waiting, t, isTopPage]);
}
