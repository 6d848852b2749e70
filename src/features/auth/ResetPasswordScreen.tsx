/*
 * Finishes a password recovery: the user enters the code sent to the given e-mail and a new
 * password twice. A policy read at mount replaces the starting rules if it arrives in a usable
 * form, and the form works with the starting ones until then. Submitting passes two local checks,
 * first the form's shape and then the kinds of characters, before anything is posted. Success
 * shows the server's message and pops the screen; a failure shows its text and leaves the fields
 * as they are.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import KeyIcon from '@mui/icons-material/Key';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LockResetIcon from '@mui/icons-material/LockReset';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { ApiClient } from '@/core/api/ApiClient';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { brand } from '@/core/theme/brand';
import { useText } from '@/core/strings/useText';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { useRefusedSubmit } from '@/core/ui/useRefusedSubmit';
import { BusyButton } from './BusyButton';
import { IconField, RevealButton } from './fields';
import { DEFAULT_MIN_PASSWORD_LENGTH, isValidReset, readPasswordPolicy } from './resetPolicy';
import type { PasswordPolicy } from './resetPolicy';
import { passwordProblem } from '@/core/text/passwordProblem';
import { useApi } from '@/core/session/useApi';

export function ResetPasswordScreen({ email }: { email: string }) {
  const api = useApi();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const t = useText();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  // After a refused attempt, the fields that broke a rule are marked for screen readers.
  const [attempted, setAttempted] = useState(false);
  // Ties the rules paragraph to the new-password input through `aria-describedby`, with an id
  // unique to this instance.
  const rulesId = useId();
  // Usable from the first render; the null description means that the server has supplied no
  // wording.
  const [policy, setPolicy] = useState<PasswordPolicy>({
    minPasswordLength: DEFAULT_MIN_PASSWORD_LENGTH,
    description: null,
  });
  // The server's wording wins. The same text is drawn above the password and put into the refusal
  // message, so the two cannot disagree.
  const rules = policy.description ?? t('auth.reset.passwordRules');
  // A ref changes at once, so a second submit before the next render already sees it.
  const running = useRef(false);
  const { scope: errorScope, refuse: refuseSubmit } = useRefusedSubmit<HTMLFormElement>();
  const passwordInput = useRef<HTMLInputElement>(null);
  const confirmationInput = useRef<HTMLInputElement>(null);

  // The read is optional: a rejected request is swallowed on purpose, and the screen carries on
  // with the policy it has.
  useEffect(() => {
    api.get('/mobile/app-config').then(
      (config) => {
        // An answer that yields no policy keeps the current one. A minimum sent as the text '10'
        // is accepted and then refuses a nine-character password.
        if (isMounted()) setPolicy((current) => readPasswordPolicy(config, current) ?? current);
      },
      () => undefined,
    );
  }, [api, isMounted]);

  async function reset(event: FormEvent) {
    event.preventDefault();
    // Checked before anything else changes, so a submit during a running request neither marks
    // fields nor shows a message.
    if (running.current) return;
    setAttempted(true);
    // Covers the code, the password's length and the confirmation. For example, the code 12345 is
    // refused for having five characters, however good the password is.
    if (!isValidReset({ code, password, confirmation }, policy.minPasswordLength)) {
      // One message serves all these failures; the field marks derived from `attempted` show which
      // rule was broken.
      showSnack({ message: t('auth.reset.invalid', { rules }) });
      return refuseSubmit();
    }
    // Long enough and confirmed, but short of the platform's other rules: say which ones, as the
    // server would, rather than send a password it must refuse.
    const lacking = passwordProblem(password, policy.minPasswordLength, t);
    // The request guard is not set yet, so the user can correct the password and submit again
    // straight away.
    if (lacking !== null) {
      showSnack({ message: lacking });
      return;
    }
    // From here on the `finally` block must run to release the guard, which is why the whole
    // request sits inside `try`.
    running.current = true;
    setBusy(true);
    try {
      // The e-mail comes from the prop and cannot be edited here, so the code is sent with the
      // address this screen was opened for.
      const data = { action: 'reset_password', email, code, password, password_confirmation: confirmation };
      // The path is shared with sign-in; the `action` value tells the server that this is a reset.
      const answer = await api.post('/login', { data });
      // If the user has left meanwhile, popping now would close some other screen. The `finally`
      // block still runs on this return.
      if (!isMounted()) return;
      showSnack({ message: String(answer.message ?? ''), color: brand.green });
      // Closes the screen only after an accepted reset, so a refused code can be corrected in
      // place.
      navigator.pop();
    } catch (error) {
      // Turns whatever was thrown into a text for the user, and stays silent once the screen is
      // gone.
      if (isMounted()) showSnack({ message: ApiClient.message(error, t) });
    } finally {
      running.current = false;
      // After a successful pop the screen may or may not still be mounted, so the state is written
      // only if it is.
      if (isMounted()) setBusy(false);
    }
  }

  // One reveal button governs both password fields, so they are shown or hidden together and can
  // be compared.
  const passwordType = hidden ? 'password' : 'text';
  // Enter leads from the code to the new password and on to the confirmation, which has no `next`
  // and therefore submits. The marks are worked out at each render, so a field loses its mark as
  // soon as its rule is met. The code's counter and its `maxLength` share the limit of six with
  // its mark, so the three must change together.
  return (
    <PageScaffold title={t('auth.reset.title')} onBack={() => navigator.pop()}>
      <Typography lang={t.lang('auth.reset.codeSentTo')} sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
        {t('auth.reset.codeSentTo', { email })}
      </Typography>
      <Box component="form" ref={errorScope} noValidate onSubmit={reset}>
        <IconField
          label={t('auth.reset.code')}
          value={code}
          onChange={(e) => setCode(e.target.value)}
          icon={<KeyIcon />}
          next={passwordInput}
          counter={`${code.length}/6`}
          htmlInput={{
            'aria-required': true,
            'aria-invalid': attempted && code.length !== 6,
            maxLength: 6,
            inputMode: 'numeric',
            autoComplete: 'one-time-code',
          }}
        />
        <Typography
          id={rulesId}
          variant="caption"
          component="p"
          color="text.secondary"
          lang={policy.description === null ? t.lang('auth.reset.passwordRules') : undefined}
          sx={{ mb: 1 }}
        >
          {rules}
        </Typography>
        <IconField
          label={t('auth.reset.newPassword')}
          type={passwordType}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          inputRef={passwordInput}
          icon={<LockOutlinedIcon />}
          trailing={<RevealButton hidden={hidden} onToggle={() => setHidden((h) => !h)} />}
          next={confirmationInput}
          htmlInput={{
            'aria-required': true,
            'aria-invalid': attempted && password.length < policy.minPasswordLength,
            'aria-describedby': rulesId,
            autoComplete: 'new-password',
          }}
        />
        <IconField
          label={t('auth.reset.confirmPassword')}
          type={passwordType}
          value={confirmation}
          onChange={(e) => setConfirmation(e.target.value)}
          inputRef={confirmationInput}
          icon={<LockResetIcon />}
          htmlInput={{
            'aria-required': true,
            'aria-invalid': attempted && confirmation !== password,
            autoComplete: 'new-password',
            enterKeyHint: 'go',
          }}
        />
        <BusyButton
          busy={busy}
          icon={<VerifiedUserIcon />}
          label={t('auth.reset.submit')}
          busyLabel={t('auth.reset.busy')}
        />
      </Box>
    </PageScaffold>
  );
}
