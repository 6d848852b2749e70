/*
 * Draws the two forms of the account screen, profile details and password change, without keeping
 * any state. Values and problems come in as props and every edit goes out through onEdit, so a
 * field shows new text only once the owner passes it back down. Submitting just calls onSubmit;
 * checking, sending and handling refusals are the caller's work.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import LockClockOutlined from '@mui/icons-material/LockClockOutlined';
import PasswordOutlined from '@mui/icons-material/PasswordOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PhonelinkLockOutlined from '@mui/icons-material/PhonelinkLockOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import WorkOutlined from '@mui/icons-material/WorkOutlined';
import { useText } from '@/core/strings/useText';
import { AccountField } from './AccountField';
import type { PasswordFields, Problems, ProfileFields } from './accountForms';
import { busyHold } from '@/core/ui/busyHold';

/**
 * The props both forms share, generic over the field type so that values, problems and edit
 * handlers use the same keys.
 */
interface FormProps<T> {
  fields: T;
  /**
   * A key that is absent leaves its field unmarked. AccountField tests for undefined, so even an
   * empty string would mark the field as wrong.
   */
  problems: Problems<T>;
  /** Either form's request is running: both buttons wait. */
  busy: boolean;
  /** This form's request is the one running. */
  saving: boolean;
  /**
   * Takes the key first and returns the change handler: onEdit('phone') gives the function that
   * receives the new phone text.
   */
  onEdit: (key: keyof T) => (value: string) => void;
  onSubmit: () => void;
}

/**
 * The local check reports only a missing full name; problems under phone and job title come from
 * the server's refusal. The noValidate attribute keeps the browser's own validation bubbles away,
 * so the messages in problems are the ones shown.
 */
export function ProfileForm({ fields, problems, busy, saving, onEdit, onSubmit }: FormProps<ProfileFields>) {
  const t = useText();
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // screen's state. Enter in a field arrives here as well as a press of the button.
        event.preventDefault();
        onSubmit();
      }}
    >
      <AccountField
        label={t('account.fullName')}
        lang={t.lang('account.fullName')}
        icon={<BadgeOutlined />}
        value={fields.full_name}
        error={problems.full_name}
        autoComplete="name"
        onChange={onEdit('full_name')}
      />
      <AccountField
        label={t('account.phone')}
        lang={t.lang('account.phone')}
        icon={<PhoneOutlined />}
        type="tel"
        value={fields.phone}
        error={problems.phone}
        autoComplete="tel"
        onChange={onEdit('phone')}
      />
      <AccountField
        label={t('account.jobTitle')}
        lang={t.lang('account.jobTitle')}
        icon={<WorkOutlined />}
        value={fields.title}
        error={problems.title}
        autoComplete="organization-title"
        onChange={onEdit('title')}
      />
      <Button
        type="submit"
        variant="contained"
        fullWidth
        startIcon={<SaveOutlined />}
        {...busyHold(busy)}
        sx={{ mt: 2, py: 1.25 }}
      >
        <span lang={t.lang(saving ? 'account.savingProfile' : 'account.saveProfile')}>
          {saving ? t('account.savingProfile') : t('account.saveProfile')}
        </span>
      </Button>
    </Box>
  );
}

/**
 * The policy hint sits under the new password and gives way to a problem there, because
 * AccountField shows the error before the hint. It may be undefined while no policy is known.
 */
export function PasswordForm({
  fields,
  problems,
  policyHint,
  busy,
  saving,
  onEdit,
  onSubmit,
}: FormProps<PasswordFields> & { policyHint?: string }) {
  const t = useText();
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Stops the browser's own submission, which would reload the page and could put the fields
        // into its address.
        event.preventDefault();
        onSubmit();
      }}
    >
      <AccountField
        label={t('account.currentPassword')}
        lang={t.lang('account.currentPassword')}
        icon={<LockClockOutlined />}
        type="password"
        autoComplete="current-password"
        value={fields.current_password}
        error={problems.current_password}
        onChange={onEdit('current_password')}
      />
      <AccountField
        label={t('account.newPassword')}
        lang={t.lang('account.newPassword')}
        icon={<PasswordOutlined />}
        type="password"
        autoComplete="new-password"
        value={fields.password}
        error={problems.password}
        hint={policyHint}
        onChange={onEdit('password')}
      />
      <AccountField
        label={t('account.confirmPassword')}
        lang={t.lang('account.confirmPassword')}
        icon={<VerifiedUserOutlined />}
        type="password"
        autoComplete="new-password"
        value={fields.password_confirmation}
        error={problems.password_confirmation}
        onChange={onEdit('password_confirmation')}
      />
      <Button
        type="submit"
        variant="contained"
        fullWidth
        startIcon={<PhonelinkLockOutlined />}
        {...busyHold(busy)}
        sx={{ mt: 2, py: 1.25 }}
      >
        <span lang={t.lang(saving ? 'account.changingPassword' : 'account.changePassword')}>
          {saving ? t('account.changingPassword') : t('account.changePassword')}
        </span>
      </Button>
    </Box>
  );
}
