import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import LockClock from '@mui/icons-material/LockClockOutlined';
import { useAtomValue } from 'jotai';
import { signedOutReasonProvider } from '@/core/session/authProvider';
import { useText } from '@/core/strings/useText';

/** Says why the sign-in screen is back when the user did not sign out: the server ended the session. */
export function SignedOutNotice() {
  const t = useText();
  const reason = useAtomValue(signedOutReasonProvider);
  if (reason !== 'revoked') return null;
  return (
    // Fixed light colours, like the security warning: it reads the same in both themes.
    <Card role="status" sx={{ bgcolor: '#FFF3CD', borderColor: '#E8D28A', mb: 3 }}>
      <Box sx={{ display: 'flex', gap: 1.5, p: 2, alignItems: 'center' }}>
        <LockClock sx={{ color: '#6B5200' }} aria-hidden />
        <Typography lang={t.lang('auth.signedOut.revoked')} sx={{ fontWeight: 700, color: '#3D2F00' }}>
          {t('auth.signedOut.revoked')}
        </Typography>
      </Box>
    </Card>
  );
}
