import { appConfigCell } from '@/core/queries/appConfig';
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { fieldErrorsOf } from '@/core/api/fieldErrors';
import { isJsonObject } from '@/core/api/json';
import { useText } from '@/core/strings/useText';
import { ContentColumn } from '@/core/ui/ContentColumn';
import { useMounted } from '@/core/ui/useMounted';
import { useRefusedSubmit } from '@/core/ui/useRefusedSubmit';
import { useWrite } from '@/core/ui/useWrite';
import { useAuthController } from '@/core/session/AuthControllerContext';
import { useApi } from '@/core/session/useApi';
import { useSession } from '@/core/session/useSession';
import { BackButton } from '@/core/ui/BackButton';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { PasswordForm, ProfileForm } from './AccountTabPanels';
import {
  checkPassword,
  checkProfile,
  emptyPassword,
  minimumPasswordLength,
  profileBody,
  profileFieldsOf,
} from './accountForms';
import type { PasswordFields, Problems, ProfileFields } from './accountForms';

type Tag = 'profile' | 'password';

/** The signed-in user's details and password; both go straight to the server, nothing is kept here. */
export function AccountSettingsScreen() {
  const t = useText();
  const api = useApi();
  const auth = useAuthController();
  const session = useSession();
  const mounted = useMounted();
  const write = useWrite<Tag>();
  // One for both forms: only the open tab's form is drawn.
  const { scope: errorScope, refuse: refuseSubmit } = useRefusedSubmit<HTMLDivElement>();
  const [tab, setTab] = useState<Tag>('profile');
  // Filled once: a session change while the user types must not overwrite the fields.
  const [profile, setProfile] = useState<ProfileFields>(() => profileFieldsOf(session?.user ?? {}));
  const [password, setPassword] = useState<PasswordFields>(emptyPassword);
  const [profileProblems, setProfileProblems] = useState<Problems<ProfileFields>>({});
  const [passwordProblems, setPasswordProblems] = useState<Problems<PasswordFields>>({});
  const config = useQuery(appConfigCell(api));
  const policy = config.data?.password_policy;
  const policyHint =
    isJsonObject(policy) && typeof policy.description === 'string' ? policy.description : undefined;

  // The server's refusal of named fields is handled as the form's own.
  function refuseWith<T>(problems: Problems<T>, show: (problems: Problems<T>) => void): void {
    show(problems);
    if (Object.keys(problems).length > 0) refuseSubmit();
  }

  async function saveProfile(): Promise<void> {
    const problems = checkProfile(profile, t);
    setProfileProblems(problems);
    if (Object.keys(problems).length > 0) return refuseSubmit();
    const outcome = await write.run(
      {
        send: () => api.send('PATCH /mobile/profile', { data: profileBody(profile) }),
        sent: t('account.profileSaved'),
      },
      'profile',
    );
    // The answer is the saved user: the header shows it without a new unlock prompt or restore.
    if (outcome.status === 'sent' && isJsonObject(outcome.answer.data)) auth.replaceUser(outcome.answer.data);
    if (outcome.status === 'failed' && mounted()) refuseWith(fieldErrorsOf(outcome.error), setProfileProblems);
  }

  async function changePassword(): Promise<void> {
    const problems = checkPassword(password, t, minimumPasswordLength(policy));
    setPasswordProblems(problems);
    if (Object.keys(problems).length > 0) return refuseSubmit();
    const outcome = await write.run(
      {
        // The data key is wrapped with the new password in the same step, before success shows.
        send: async () => {
          const answer = await api.send('POST /mobile/change-password', { data: password });
          await auth.passwordChanged(password.password);
          return answer;
        },
        sent: t('account.passwordChanged'),
      },
      'password',
    );
    if (!mounted()) return;
    if (outcome.status === 'sent') setPassword(emptyPassword);
    if (outcome.status === 'failed') refuseWith(fieldErrorsOf(outcome.error), setPasswordProblems);
  }

  const editProfile = (key: keyof ProfileFields) => (value: string) =>
    setProfile((p) => ({ ...p, [key]: value }));
  const editPassword = (key: keyof PasswordFields) => (value: string) =>
    setPassword((p) => ({ ...p, [key]: value }));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={t('account.title')} leading={<BackButton />} />
      {/* Scrollable rather than full width: on a zoomed phone the two tabs may not fit side by side,
          and a full-width bar would cut them. Each tab still grows to share the width it has. */}
      <Tabs
        value={tab}
        onChange={(_event, value: Tag) => setTab(value)}
        variant="scrollable"
        scrollButtons={false}
        sx={{ '& .MuiTab-root': { flex: '1 0 auto' } }}
      >
        <Tab
          value="profile"
          icon={<PersonOutlined />}
          iconPosition="start"
          lang={t.lang('account.profileTab')}
          label={t('account.profileTab')}
        />
        <Tab
          value="password"
          icon={<LockOutlined />}
          iconPosition="start"
          lang={t.lang('account.passwordTab')}
          label={t('account.passwordTab')}
        />
      </Tabs>
      <Box component="main" ref={errorScope} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ContentColumn>
          {tab === 'profile' ? (
            <ProfileForm
              fields={profile}
              problems={profileProblems}
              busy={write.busy}
              saving={write.pending === 'profile'}
              onEdit={editProfile}
              onSubmit={() => void saveProfile()}
            />
          ) : (
            <PasswordForm
              fields={password}
              problems={passwordProblems}
              policyHint={policyHint}
              busy={write.busy}
              saving={write.pending === 'password'}
              onEdit={editPassword}
              onSubmit={() => void changePassword()}
            />
          )}
        </ContentColumn>
      </Box>
    </Box>
  );
}
