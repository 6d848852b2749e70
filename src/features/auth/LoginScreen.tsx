/*
 * Collects an e-mail and a password, refuses an incomplete form locally, and otherwise hands both
 * to the auth controller. The outcome comes back as a failure text or null: a failure is shown in
 * a snack bar and marks both fields, while success triggers no navigation here. State drives what
 * is drawn, whereas refs hold the guards that must take effect at once. Password recovery is a
 * separate path, loaded on demand and pushed on the navigator.
 */
import { useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LoginIcon from '@mui/icons-material/Login';
import ShieldIcon from '@mui/icons-material/Shield';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { securityPostureProvider } from '@/core/services/SecurityService';
import { useText } from '@/core/strings/useText';
import { brand } from '@/core/theme/brand';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { useRefusedSubmit } from '@/core/ui/useRefusedSubmit';
import { useAuthController } from '@/core/session/AuthControllerContext';
import { BrandHeader } from './BrandHeader';
import { BusyButton } from './BusyButton';
import { IconField, RevealButton } from './fields';
import { SecurityWarningCard } from './SecurityWarningCard';
import { SignedOutNotice } from './SignedOutNotice';

export function LoginScreen() {
  const auth = useAuthController();
  const navigator = useNavigator();
  const t = useText();
  const recoveryOpening = useRef(false);
  // The recovery screens load with their first use, so the sign-in screen does not carry them.
  const openRecovery = () => {
    // A second tap while the module is still loading would otherwise push a second recovery
    // screen.
    if (recoveryOpening.current) return;
    recoveryOpening.current = true;
    // The push is voided, so the chain does not wait for its result and the flag clears right
    // after the push. It also clears after a failed load, which lets the user tap again.
    import('./ForgotPasswordScreen')
      .then(({ ForgotPasswordScreen }) => void navigator.push(<ForgotPasswordScreen />))
      .catch(() => showSnack({ message: t('auth.recoveryLoadFailed'), color: brand.danger }))
      .finally(() => (recoveryOpening.current = false));
  };
  const posture = useAtomValue(securityPostureProvider);
  // Needed because sign-in finishes after an await, by which time the screen may be gone.
  const isMounted = useMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // Drives the button's look and label; `running` below is what blocks a second call.
  const [busy, setBusy] = useState(false);
  // For screen readers: a field left empty at a sign-in attempt, or both after a refusal, until edited.
  const [attempted, setAttempted] = useState(false);
  // Marks both fields together, since a refusal is not tied to one of them.
  const [refused, setRefused] = useState(false);
  // State updates land after the next render; two Enter presses in one frame must still start one sign-in.
  const running = useRef(false);
  // Shared by the two fields: the e-mail field moves the focus to it on Enter, and the password
  // field attaches its input to it.
  const passwordInput = useRef<HTMLInputElement>(null);
  const { scope: errorScope, refuse: refuseSubmit } = useRefusedSubmit<HTMLFormElement>();
  // Derived at each render, so nothing has to be reset while typing. After a refused attempt an
  // empty e-mail gives true, its first character gives false, and clearing the field gives true
  // again because `attempted` stays set. A single space counts as filled.
  const emailMissing = attempted && email === '';
  const passwordMissing = attempted && password === '';

  async function signIn(event?: FormEvent) {
    // Comes before the early returns, since without it the browser would submit the form itself
    // and reload the page.
    event?.preventDefault();
    // Set ahead of the check so that the render after a refusal carries the missing-field texts.
    setAttempted(true);
    // An incomplete form stops here, before `running` is touched, so the next attempt is not
    // blocked.
    if (email === '' || password === '') return refuseSubmit();
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Both values are passed exactly as typed. The answer is null on success, or a text ready to
    // be shown.
    const failure = await auth.login(email, password);
    // Released before the mounted check, so the early return cannot leave the guard set.
    running.current = false;
    if (!isMounted()) return;
    setBusy(false);
    // Written after success too, so an older refusal mark does not survive a later sign-in.
    setRefused(failure !== null);
    // The typed values are left alone, so the user can correct a slip without starting over.
    if (failure !== null) showSnack({ message: failure, color: brand.danger });
  }

  // The submit button has no click handler of its own: a click and an Enter in the password field
  // both arrive through the form's `onSubmit`, and so through the same guards. The e-mail field
  // has a `next` target, which makes its Enter move on instead of submitting.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <BrandHeader />
      <Box
        component="main"
        sx={{ width: '100%', maxWidth: 480, mx: 'auto', px: { xs: 2.5, sm: 3 }, py: 3, flex: 1 }}
      >
        {posture.compromised && <SecurityWarningCard />}
        <SignedOutNotice />
        <Typography component="h2" variant="h5" lang={t.lang('auth.signIn.title')} sx={{ fontWeight: 800 }}>
          {t('auth.signIn.title')}
        </Typography>
        <Typography color="text.secondary" lang={t.lang('auth.signIn.intro')} sx={{ mt: 0.5, mb: 1 }}>
          {t('auth.signIn.intro')}
        </Typography>
        <Box component="form" ref={errorScope} noValidate onSubmit={signIn}>
          {/* Text with the e-mail keyboard: an email input would strip the spaces itself; login trims them. */}
          <IconField
            label={t('auth.signIn.email')}
            value={email}
            onChange={(e) => {
              setEmail(e.target.value);
              // Any edit withdraws the refusal from both fields, because the pair that was refused
              // is no longer the pair on screen.
              setRefused(false);
            }}
            icon={<AlternateEmailIcon />}
            next={passwordInput}
            error={refused || emailMissing}
            helperText={emailMissing ? t('auth.signIn.emailMissing') : undefined}
            htmlInput={{
              'aria-required': true,
              'aria-invalid': refused || emailMissing,
              inputMode: 'email',
              autoComplete: 'email',
              autoCapitalize: 'none',
              spellCheck: false,
            }}
          />
          <IconField
            label={t('auth.signIn.password')}
            type={hidden ? 'password' : 'text'}
            value={password}
            onChange={(e) => {
              setPassword(e.target.value);
              // Has the same effect as in the e-mail field: changing one value unmarks both.
              setRefused(false);
            }}
            inputRef={passwordInput}
            icon={<LockOutlinedIcon />}
            trailing={<RevealButton hidden={hidden} onToggle={() => setHidden((h) => !h)} />}
            error={refused || passwordMissing}
            helperText={passwordMissing ? t('auth.signIn.passwordMissing') : undefined}
            htmlInput={{
              'aria-required': true,
              'aria-invalid': refused || passwordMissing,
              autoComplete: 'current-password',
              enterKeyHint: 'go',
            }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', my: 0.5 }}>
            <Button variant="text" lang={t.lang('auth.signIn.forgot')} onClick={openRecovery}>
              {t('auth.signIn.forgot')}
            </Button>
          </Box>
          <BusyButton
            busy={busy}
            icon={<LoginIcon />}
            label={t('auth.signIn.submit')}
            busyLabel={t('auth.signIn.busy')}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, mt: 4 }}>
          <ShieldIcon sx={{ color: brand.green }} fontSize="small" aria-hidden />
          <Typography variant="body2" color="text.secondary" lang={t.lang('auth.signIn.protected')}>
            {t('auth.signIn.protected')}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
