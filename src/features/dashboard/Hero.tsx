import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Shield from '@mui/icons-material/Shield';
import logoUrl from '@/assets/branding/logo.png';
import type { JsonRecord } from '@/core/api/json';
import { useAtomValue } from 'jotai';
import { localeProvider } from '@/core/services/preferences/cells';
import { pageLanguage } from '@/core/strings/messages';
import { useText } from '@/core/strings/useText';
import { brandGradientUnderText } from '@/core/theme/brand';
import { heroDate, heroLines } from './sections';

/** `Hero`: the welcome card on the brand gradient. */
export function Hero({ user }: { user: JsonRecord }) {
  const t = useText();
  const locale = useAtomValue(localeProvider);
  const lines = heroLines(user, t);
  return (
    <Box
      data-testid="hero"
      sx={{
        background: brandGradientUnderText,
        color: '#FFFFFF',
        borderRadius: '28px',
        p: 2.5,
        boxShadow: '0 12px 30px rgba(11, 30, 51, 0.25)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box
          sx={{
            bgcolor: '#FFFFFF',
            borderRadius: '16px',
            p: 0.75,
            width: 56,
            height: 56,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box
            component="img"
            src={logoUrl}
            alt="OVIX"
            sx={{ width: 44, height: 44, objectFit: 'contain' }}
          />
        </Box>
        <Box
          sx={{
            bgcolor: 'rgba(255, 255, 255, 0.16)',
            borderRadius: 99,
            px: 1.5,
            py: 0.5,
            fontSize: '0.8rem',
            fontWeight: 700,
          }}
        >
          {heroDate(new Date(), pageLanguage(locale))}
        </Box>
      </Box>
      <Typography component="h2" variant="h5" sx={{ fontWeight: 900, mt: 2, color: '#FFFFFF' }}>
        {lines.greeting}
      </Typography>
      <Typography sx={{ color: '#DCEAF4', mt: 0.5 }}>{lines.role}</Typography>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'center',
          mt: 2,
          // A navy scrim, not a light one: the line runs over the green end of the gradient, where
          // white text alone does not reach 4.5:1.
          bgcolor: 'rgba(7, 20, 38, 0.38)',
          borderRadius: '16px',
          p: 1.25,
        }}
      >
        <Shield sx={{ color: '#8FE39B' }} aria-hidden />
        <Typography variant="body2" sx={{ color: '#FFFFFF' }}>
          {t('dashboard.hero.secure')}
        </Typography>
      </Box>
    </Box>
  );
}
