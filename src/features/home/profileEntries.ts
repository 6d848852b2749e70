import type { JsonRecord } from '@/core/api/json';
import { textForm, textOrEmpty } from '@/core/text/textForm';
import type { Session } from '@/features/auth/Session';
import type { ScreenWithoutInputs } from './screens/screenInputs';

export interface ProfileEntry {
  /** The string-table key of the title. */
  key: string;
  title: string;
  subtitle: string;
  /** The string-table key of a fixed subtitle; none when the subtitle is the user's own data. */
  subtitleKey?: string;
  /** The screen the entry opens; none for the plain detail rows. */
  screen?: ScreenWithoutInputs;
}

/** The profile card's entries for this session; delegation only for sessions that may approve. */
export function profileEntries(session: Pick<Session, 'user' | 'can'> | null): ProfileEntry[] {
  const user: JsonRecord = session?.user ?? {};
  const department = user.department;
  const approves = session !== null && (session.can('procurement.approve') || session.can('fuel.approve'));
  const entries: Array<ProfileEntry | false> = [
    { key: 'email', title: 'Email', subtitle: textOrEmpty(user.email) },
    department === null || department === undefined
      ? { key: 'department', title: 'Department', subtitle: 'Not assigned', subtitleKey: 'not_assigned' }
      : { key: 'department', title: 'Department', subtitle: textForm(department) },
    {
      key: 'my_account',
      subtitleKey: 'my_account_hint',
      title: 'My account',
      subtitle: 'Edit profile and change password',
      screen: 'accountSettings',
    },
    approves && {
      key: 'delegation',
      subtitleKey: 'delegation_hint',
      title: 'Approval delegation',
      subtitle: 'Assign approvals temporarily while away',
      screen: 'delegations',
    },
    {
      key: 'saved_drafts',
      subtitleKey: 'saved_drafts_hint',
      title: 'Saved drafts',
      subtitle: 'Resume offline procurement and fuel forms',
      screen: 'drafts',
    },
    {
      key: 'secure_session',
      subtitleKey: 'secure_session_hint',
      title: 'Secure session',
      subtitle: 'Encrypted token stored on this device',
      screen: 'mobileSettings',
    },
    {
      key: 'diagnostics',
      subtitleKey: 'diagnostics_hint',
      title: 'System diagnostics',
      subtitle: 'Connectivity, queue and release health',
      screen: 'diagnostics',
    },
  ];
  return entries.filter((entry): entry is ProfileEntry => entry !== false);
}
