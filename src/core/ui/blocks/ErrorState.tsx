import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { ApiClient } from '@/core/api/ApiClient';
import { isOfflineFailure } from '@/core/api/TransportFailure';
import { useText } from '@/core/strings/useText';
import { useDeviceOffline } from '@/core/ui/useDeviceOffline';
import { accents } from './accents';

type ErrorStateProps = { onRetry: () => void } & (
  | { message: string; failure?: never }
  /** A failed read: with no connection it says so, otherwise it shows the failure's message. */
  | { failure: unknown; message?: never }
);

export function ErrorState({ message, failure, onRetry }: ErrorStateProps) {
  const t = useText();
  const deviceOffline = useDeviceOffline();
  // With the device offline a read fails only when nothing of it is cached (else the cache answers).
  const offline =
    deviceOffline && message === undefined && isOfflineFailure(failure) && failure.kind !== 'cancelled';
  return (
    <Box role="alert" sx={{ textAlign: 'center', py: 5, px: 3 }}>
      <CloudOffOutlined sx={{ fontSize: '3rem', color: accents.slate }} aria-hidden />
      {offline ? (
        <>
          <Typography component="h2" sx={{ mt: 1.5, fontWeight: 800, fontSize: '1.125rem' }}>
            {t('blocks.offline.title')}
          </Typography>
          <Typography sx={{ mt: 0.5, mb: 2 }}>{t('blocks.offline.body')}</Typography>
        </>
      ) : (
        <Typography sx={{ mt: 1.5, mb: 2 }}>{message ?? ApiClient.message(failure, t)}</Typography>
      )}
      <Button
        variant="contained"
        disableElevation
        startIcon={<Refresh />}
        onClick={onRetry}
        // A tonal button: the toolkit has no such variant, so the container colours are set here.
        sx={(theme) =>
          theme.palette.mode === 'light'
            ? { bgcolor: '#DDEEFF', color: accents.navy, '&:hover': { bgcolor: '#C8E2FB' } }
            : { bgcolor: '#1C4F78', color: '#FFFFFF', '&:hover': { bgcolor: '#245F8F' } }
        }
      >
        {t('blocks.errorState.retry')}
      </Button>
    </Box>
  );
}
