/*
 * Draws a full-height, centred page with the logo, the title and a progress indicator. It takes no
 * props and holds no state, so it can also stand in while the signed-in code loads and while the
 * query layer is being set up, which keeps the picture the same through the start.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { APP_TITLE, brand, brandGradient } from '@/core/theme/brand';
import { useText } from '@/core/strings/useText';
import { LogoBadge } from '@/core/ui/LogoBadge';

/** Shown while the stored session is restored; the unlock prompt, when enabled, appears over it. */
export function LaunchScreen() {
  const t = useText();
  return (
    <Box
      component="main"
      aria-busy="true"
      sx={{
        minHeight: '100%',
        background: brandGradient,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 3,
      }}
    >
      <LogoBadge size={132} padding={14} />
      <Typography component="h1" variant="h4" sx={{ color: '#FFFFFF', fontWeight: 800 }}>
        {APP_TITLE}
      </Typography>
      <CircularProgress aria-label={t('main.launch.loading')} sx={{ color: brand.green }} />
    </Box>
  );
}
