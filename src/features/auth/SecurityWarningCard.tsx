import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import GppBadIcon from '@mui/icons-material/GppBad';
import { useText } from '@/core/strings/useText';

// Fixed light colours: the warning reads the same in both themes.
const WARNING_BG = '#FFE8E6';
const WARNING_RED = '#B71C1C';

/** Shown on a device that appears rooted; it warns and blocks nothing. */
export function SecurityWarningCard() {
  const t = useText();
  return (
    <Card role="note" sx={{ bgcolor: WARNING_BG, borderColor: '#F5C2BD', mb: 3 }}>
      <Box sx={{ display: 'flex', gap: 1.5, p: 2, alignItems: 'flex-start' }}>
        <GppBadIcon sx={{ color: WARNING_RED, fontSize: (t) => t.typography.pxToRem(28) }} aria-hidden />
        <Box>
          <Typography
            component="h2"
            lang={t.lang('auth.securityWarning.title')}
            sx={{ fontWeight: 800, color: WARNING_RED }}
          >
            {t('auth.securityWarning.title')}
          </Typography>
          <Typography variant="body2" lang={t.lang('auth.securityWarning.message')} sx={{ color: '#0B1E33' }}>
            {t('auth.securityWarning.message')}
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}
