/*
 * Asks the server to start a password reset for an email address. A successful request shows the
 * server's message and replaces this screen with the reset screen; a failed one shows the error
 * and leaves the form filled in for another try.
 */
import { useRef, useState } from 'react';
import type { FormEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import MarkEmailReadIcon from '@mui/icons-material/MarkEmailRead';
import SendIcon from '@mui/icons-material/Send';
import { ApiClient } from '@/core/api/ApiClient';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { brand } from '@/core/theme/brand';
import { useText } from '@/core/strings/useText';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { BusyButton } from './BusyButton';
import { IconField } from './fields';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { useApi } from '@/core/session/useApi';

export function ForgotPasswordScreen() {
  const api = useApi();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const t = useText();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards against a double submit. A ref changes at once, whereas busy changes only with the next
  // render, so a second submit in between would still see false.
  const running = useRef(false);

  async function send(event: FormEvent) {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    const trimmed = email.trim();
    // The form is marked noValidate, so an empty or blank address is stopped here, without a
    // message.
    if (running.current || trimmed === '') return;
    running.current = true;
    setBusy(true);
    try {
      const answer = await api.post('/login', { data: { action: 'forgot_password', email: trimmed } });
      if (!isMounted()) return;
      // A missing message becomes empty text instead of the word "undefined".
      showSnack({ message: String(answer.message ?? ''), color: brand.green });
      // The trimmed address is handed on, so the next screen works with the same one the request
      // used.
      void navigator.pushReplacement(<ResetPasswordScreen email={trimmed} />);
    } catch (error) {
      if (isMounted()) showSnack({ message: ApiClient.message(error, t) });
    } finally {
      // The ref is released even after the screen is gone; only the state change depends on being
      // mounted.
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  }

  // Inside the icon's fontSize callback, t is the theme and hides the text function of the same
  // name.
  return (
    <PageScaffold title={t('auth.forgot.title')} onBack={() => navigator.pop()}>
      <Box sx={{ textAlign: 'center', mb: 2 }}>
        <MarkEmailReadIcon
          sx={{ color: brand.blue, fontSize: (t) => t.typography.pxToRem(72) }}
          aria-hidden
        />
      </Box>
      <Typography component="h2" variant="h5" lang={t.lang('auth.forgot.heading')} sx={{ fontWeight: 800 }}>
        {t('auth.forgot.heading')}
      </Typography>
      <Typography color="text.secondary" lang={t.lang('auth.forgot.intro')} sx={{ mt: 1 }}>
        {t('auth.forgot.intro')}
      </Typography>
      <Box component="form" noValidate onSubmit={send} sx={{ mt: 1 }}>
        <IconField
          label={t('auth.forgot.email')}
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          icon={<AlternateEmailIcon />}
          htmlInput={{
            'aria-required': true,
            inputMode: 'email',
            autoComplete: 'email',
            autoCapitalize: 'none',
            spellCheck: false,
            enterKeyHint: 'send',
          }}
        />
        <BusyButton
          busy={busy}
          icon={<SendIcon />}
          label={t('auth.forgot.submit')}
          busyLabel={t('auth.forgot.busy')}
        />
      </Box>
    </PageScaffold>
  );
}
