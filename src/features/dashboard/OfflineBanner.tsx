/*
 * Draws a pale yellow strip with a cloud icon and the translated offline text, marked as a status
 * so screen readers can announce it without moving focus; the dashboard mounts it only when the
 * answer's _offline flag is exactly true.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CloudOff from '@mui/icons-material/CloudOff';
import { useText } from '@/core/strings/useText';
import { accents } from '@/core/ui/blocks/accents';
import { OFFLINE_BANNER } from './sections';

export function OfflineBanner() {
  const t = useText();
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        gap: 1.25,
        alignItems: 'center',
        bgcolor: '#FFF3CD',
        borderRadius: '16px',
        p: 1.5,
      }}
    >
      <CloudOff sx={{ color: accents.gold }} aria-hidden />
      {/* Dark text on the pale yellow box in both themes, so it stays readable. */}
      <Typography variant="body2" sx={{ color: '#4A3B00', fontWeight: 700 }}>
        {t(OFFLINE_BANNER)}
      </Typography>
    </Box>
  );
}
