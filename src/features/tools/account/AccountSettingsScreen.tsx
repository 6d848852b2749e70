/*
 * Lets the signed-in user edit their profile and change their password on two tabs. Both forms
 * follow the same path: a submit runs the local check from accountForms, stops if it finds
 * problems, and otherwise sends through one shared write runner. Server field errors land in the
 * same problem state as local ones, so a field shows either kind in the same place. A saved
 * profile is passed on to the auth controller; a changed password clears its form. The password
 * hint comes from the app configuration.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import LockClockOutlined from '@mui/icons-material/LockClockOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PasswordOutlined from '@mui/icons-material/PasswordOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PhonelinkLockOutlined from '@mui/icons-material/PhonelinkLockOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import WorkOutlined from '@mui/icons-material/WorkOutlined';
import { fieldErrorsOf } from '@/core/api/fieldErrors';
import { isJsonObject } from '@/core/api/json';
import { useAppString } from '@/core/strings/AppStrings';
import { textForm } from '@/core/text/textForm';
import { ContentColumn } from '@/core/ui/ContentColumn';
import { useMounted } from '@/core/ui/useMounted';
import { useWrite } from '@/core/ui/useWrite';
import { useAuthController } from '@/features/auth/AuthControllerContext';
import { useApi } from '@/features/auth/useApi';
import { useSession } from '@/features/auth/useSession';
import { BackButton } from '@/features/home/BackButton';
import { TitleBar } from '@/features/home/blocks/TitleBar';
import { serverReadCell } from '@/features/home/serverReadCell';
import { settingsKeys } from '@/features/tools/settings/settingsParts';
import { checkPassword, checkProfile, emptyPassword, profileBody, profileFieldsOf } from './accountForms';
import type { PasswordFields, Problems, ProfileFields } from './accountForms';

/**
 * Names the tab and also the write started from it, so write.pending can be compared with it to
 * pick the button text.
 */
type Tag = 'profile' | 'password';

interface FieldProps {
  label: string;
  value: string;
  icon: ReactNode;
  /**
   * Takes the place of the hint while set.
   */
  error?: string;
  hint?: string;
  type?: string;
  autoComplete?: string;
  onChange: (value: string) => void;
}

/**
 * A controlled text field whose value lives in the screen. The error test is against undefined, so
 * even an empty message would mark the field as wrong.
 */
function Field({ label, value, icon, error, hint, type, autoComplete, onChange }: FieldProps) {
  return (
    <TextField
      fullWidth
      margin="normal"
      label={label}
      value={value}
      type={type}
      autoComplete={autoComplete}
      error={error !== undefined}
      helperText={error ?? hint}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        htmlInput: type === 'tel' ? { inputMode: 'tel' } : undefined,
      }}
    />
  );
}

/** The signed-in user's details and password; both go straight to the server, nothing is kept here. */
export function AccountSettingsScreen() {
  const t = useAppString();
  const api = useApi();
  const auth = useAuthController();
  // With no session the profile fields start from an empty record.
  const session = useSession();
  // Asked after a request, since the user may have left the screen while it ran.
  const mounted = useMounted();
  // One runner for both forms: while either write is busy both submit buttons are disabled, and
  // only the one whose tag is pending changes its text.
  const write = useWrite<Tag>();
  // Switching tabs removes the other form from the page, but its values and problems live here and
  // are still there on return.
  const [tab, setTab] = useState<Tag>('profile');
  // Filled once: a session change while the user types must not overwrite the fields.
  const [profile, setProfile] = useState<ProfileFields>(() => profileFieldsOf(session?.user ?? {}));
  const [password, setPassword] = useState<PasswordFields>(emptyPassword);
  const [profileProblems, setProfileProblems] = useState<Problems<ProfileFields>>({});
  const [passwordProblems, setPasswordProblems] = useState<Problems<PasswordFields>>({});
  const config = useQuery(serverReadCell(settingsKeys.appConfig, api, '/mobile/app-config'));
  const policy = config.data?.password_policy;
  // The policy is used only if it is an object with a text description. While there is no
  // configuration, the new-password field just has no hint and the form can still be sent.
  const policyHint =
    isJsonObject(policy) && typeof policy.description === 'string' ? policy.description : undefined;

  async function saveProfile(): Promise<void> {
    const problems = checkProfile(profile);
    // Set before the early return and even when empty, so messages from the last attempt vanish
    // once the fields are corrected.
    setProfileProblems(problems);
    if (Object.keys(problems).length > 0) return;
    const outcome = await write.run(
      {
        // profileBody trims here, while the fields keep what was typed: ' Ann ' is sent as 'Ann'
        // and still stands with its spaces in the form.
        send: () => api.patch('/mobile/profile', { ...profileBody(profile) }),
        sent: 'Profile updated successfully.',
      },
      'profile',
    );
    // The answer is the saved user: the header shows it without a new unlock prompt or restore.
    if (outcome.status === 'sent' && isJsonObject(outcome.answer.data)) auth.replaceUser(outcome.answer.data);
    // Replaces the local result with the server's messages per field. Only this update asks
    // whether the screen is still mounted; the user replacement above it runs even after the user
    // has left.
    if (outcome.status === 'failed' && mounted()) setProfileProblems(fieldErrorsOf(outcome.error));
  }

  async function changePassword(): Promise<void> {
    const problems = checkPassword(password);
    setPasswordProblems(problems);
    if (Object.keys(problems).length > 0) return;
    const outcome = await write.run(
      {
        // The three fields go out untrimmed, confirmation included, because spaces are part of a
        // password.
        send: () => api.post('/mobile/change-password', { data: { ...password } }),
        sent: 'Password changed. Other sessions were signed out.',
      },
      'password',
    );
    // What follows touches only this form's state, so there is nothing to do once the screen is
    // gone.
    if (!mounted()) return;
    if (outcome.status === 'sent') setPassword(emptyPassword);
    // The typed passwords stay after a failure, so only the faulty one needs retyping.
    if (outcome.status === 'failed') setPasswordProblems(fieldErrorsOf(outcome.error));
  }

  // Takes the key first and returns the change handler for that field. The updater works on the
  // latest state, so edits to two fields in one go don't lose each other. A shown problem isn't
  // cleared by typing; it stays until the next submit.
  const editProfile = (key: keyof ProfileFields) => (value: string) =>
    setProfile((p) => ({ ...p, [key]: value }));
  const editPassword = (key: keyof PasswordFields) => (value: string) =>
    setPassword((p) => ({ ...p, [key]: value }));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={t('my_account', 'My account')} leading={<BackButton />} />
      <Tabs value={tab} onChange={(_event, value: Tag) => setTab(value)} variant="fullWidth">
        <Tab
          value="profile"
          icon={<PersonOutlined />}
          iconPosition="start"
          label={t('profile_tab', 'Profile')}
        />
        <Tab
          value="password"
          icon={<LockOutlined />}
          iconPosition="start"
          label={t('password_tab', 'Password')}
        />
      </Tabs>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ContentColumn>
          {tab === 'profile' ? (
            <Box
              component="form"
              noValidate
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and load a new page,
                // losing the screen's state.
                event.preventDefault();
                // Not awaited, as the submit handler has no use for the promise; the outcome shows
                // through state.
                void saveProfile();
              }}
            >
              <Field
                label={t('full_name', 'Full name')}
                icon={<BadgeOutlined />}
                value={profile.full_name}
                error={profileProblems.full_name}
                autoComplete="name"
                onChange={editProfile('full_name')}
              />
              <Field
                label={t('phone', 'Phone')}
                icon={<PhoneOutlined />}
                type="tel"
                value={profile.phone}
                error={profileProblems.phone}
                autoComplete="tel"
                onChange={editProfile('phone')}
              />
              <Field
                label={t('job_title', 'Job title')}
                icon={<WorkOutlined />}
                value={profile.title}
                error={profileProblems.title}
                autoComplete="organization-title"
                onChange={editProfile('title')}
              />
              <Button
                type="submit"
                variant="contained"
                fullWidth
                startIcon={<SaveOutlined />}
                disabled={write.busy}
                sx={{ mt: 2, py: 1.25 }}
              >
                {write.pending === 'profile' ? 'Saving...' : t('save_profile', 'Save profile')}
              </Button>
            </Box>
          ) : (
            <Box
              component="form"
              noValidate
              onSubmit={(event) => {
                event.preventDefault();
                // write.busy disables the button below, which also keeps Enter from submitting
                // again while a write runs.
                void changePassword();
              }}
            >
              <Field
                label={t('current_password', 'Current password')}
                icon={<LockClockOutlined />}
                type="password"
                autoComplete="current-password"
                value={password.current_password}
                error={passwordProblems.current_password}
                onChange={editPassword('current_password')}
              />
              <Field
                label={t('new_password', 'New password')}
                icon={<PasswordOutlined />}
                type="password"
                autoComplete="new-password"
                value={password.password}
                error={passwordProblems.password}
                hint={policyHint === undefined ? undefined : textForm(policyHint)}
                onChange={editPassword('password')}
              />
              <Field
                label={t('confirm_password', 'Confirm new password')}
                icon={<VerifiedUserOutlined />}
                type="password"
                autoComplete="new-password"
                value={password.password_confirmation}
                error={passwordProblems.password_confirmation}
                onChange={editPassword('password_confirmation')}
              />
              <Button
                type="submit"
                variant="contained"
                fullWidth
                startIcon={<PhonelinkLockOutlined />}
                disabled={write.busy}
                sx={{ mt: 2, py: 1.25 }}
              >
                {write.pending === 'password' ? 'Changing...' : t('change_password', 'Change password')}
              </Button>
            </Box>
          )}
        </ContentColumn>
      </Box>
    </Box>
  );
}
