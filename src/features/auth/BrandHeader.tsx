/*
 * Draws the sign-in screen's banner: the logo badge, the app title as the page's h1 and a
 * translated subtitle under it. It takes no props and keeps no state; `LoginScreen` puts its own
 * h2 below, which keeps the heading order intact.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { APP_TITLE, brandGradientUnderText } from '@/core/theme/brand';
import { useText } from '@/core/strings/useText';
import { LogoBadge } from '@/core/ui/LogoBadge';

/** The gradient band at the top of the sign-in screen. */
export function BrandHeader() {
  // Called with a key, `t` gives the words; `t.lang` with the same key fills the `lang` attribute,
  // so both must name the same text.
  const t = useText();
  return (
    <Box
      component="header"
      sx={{
        background: brandGradientUnderText,
        color: '#FFFFFF',
        borderBottomLeftRadius: 32,
        borderBottomRightRadius: 32,
        px: 3,
        pt: { xs: 6, sm: 8 },
        pb: { xs: 5, sm: 6 },
        textAlign: 'center',
      }}
    >
      <LogoBadge
        size={104}
        padding={12}
        sx={{ mx: 'auto', mb: 2, boxShadow: '0 10px 30px rgba(3, 12, 24, 0.35)' }}
      />
      <Typography component="h1" variant="h4" sx={{ fontWeight: 800, color: '#FFFFFF' }}>
        {APP_TITLE}
      </Typography>
      <Typography
        variant="subtitle1"
        component="p"
        lang={t.lang('auth.brand.subtitle')}
        sx={{ color: '#FFFFFF', mt: 0.5 }}
      >
        {t('auth.brand.subtitle')}
      </Typography>
    </Box>
  );
}
