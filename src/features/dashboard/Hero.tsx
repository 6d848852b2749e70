import { useTheme } from '@mui/material/styles';
import Shield from '@mui/icons-material/Shield';
import logoUrl from '@/assets/branding/logo.png';
import type { JsonRecord } from '@/core/api/json';
import { useAtomValue } from 'jotai';
import { localeProvider } from '@/core/services/preferences/cells';
import { pageLanguage } from '@/core/strings/messages';
import { useText } from '@/core/strings/useText';
import { brandGradientUnderText } from '@/core/theme/brand';
import { heroDate, heroLines } from './sections';

/**
 * `Hero`: the welcome card on the brand gradient. Nothing of it follows the theme but the type
 * styles, so it is plain elements with their own style: it is drawn in the dashboard's first frame,
 * where every styled component adds to the wait.
 */
export function Hero({ user }: { user: JsonRecord }) {
  const t = useText();
  const { typography } = useTheme();
  const locale = useAtomValue(localeProvider);
  const lines = heroLines(user, t);
  return (
    <div data-testid="hero" style={CARD}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={LOGO_PLATE}>
          <img src={logoUrl} alt="OVIX" style={{ width: 44, height: 44, objectFit: 'contain' }} />
        </div>
        <div style={DATE_PILL}>{heroDate(new Date(), pageLanguage(locale))}</div>
      </div>
      <h2 style={{ ...typography.h5, margin: '16px 0 0', fontWeight: 900, color: '#FFFFFF' }}>
        {lines.greeting}
      </h2>
      <p style={{ ...typography.body1, margin: '4px 0 0', color: '#DCEAF4' }}>{lines.role}</p>
      <div style={SECURE_LINE}>
        <Shield style={{ color: '#8FE39B' }} aria-hidden />
        <p style={{ ...typography.body2, margin: 0, color: '#FFFFFF' }}>{t('dashboard.hero.secure')}</p>
      </div>
    </div>
  );
}

const CARD = {
  background: brandGradientUnderText,
  color: '#FFFFFF',
  borderRadius: 28,
  padding: 20,
  boxShadow: '0 12px 30px rgba(11, 30, 51, 0.25)',
} as const;

const LOGO_PLATE = {
  backgroundColor: '#FFFFFF',
  borderRadius: 16,
  padding: 6,
  width: 56,
  height: 56,
  display: 'grid',
  placeItems: 'center',
} as const;

const DATE_PILL = {
  backgroundColor: 'rgba(255, 255, 255, 0.16)',
  borderRadius: 999,
  padding: '4px 12px',
  fontSize: '0.8rem',
  fontWeight: 700,
} as const;

const SECURE_LINE = {
  display: 'flex',
  gap: 8,
  alignItems: 'center',
  marginTop: 16,
  // A navy scrim, not a light one: the line runs over the green end of the gradient, where white
  // text alone does not reach 4.5:1.
  backgroundColor: 'rgba(7, 20, 38, 0.38)',
  borderRadius: 16,
  padding: 10,
} as const;
