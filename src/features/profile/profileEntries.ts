import type { MessageKey } from '@/core/strings/messageKeys';
import type { JsonRecord } from '@/core/api/json';
import { msg } from '@/core/strings/messages';
import type { Text } from '@/core/strings/useText';
import { textForm, textOrEmpty } from '@/core/text/textForm';
import type { Session } from '@/core/session/Session';
import type { ScreenWithoutInputs } from '@/core/navigation/screenInputs';

export interface ProfileEntry {
  /** The catalogue key of the title. */
  key: MessageKey;
  title: string;
  subtitle: string;
  /** The catalogue key of a fixed subtitle; none when the subtitle is the user's own data. */
  subtitleKey?: MessageKey;
  /** The screen the entry opens; none for the plain detail rows. */
  screen?: ScreenWithoutInputs;
}

type EntryRule = Omit<ProfileEntry, 'title' | 'subtitle'> & { subtitle?: string };

/** The profile card's entries for this session; delegation only for sessions that may approve. */
export function profileEntries(session: Pick<Session, 'user' | 'can'> | null, t: Text): ProfileEntry[] {
  const user: JsonRecord = session?.user ?? {};
  const department = user.department;
  const approves = session !== null && (session.can('procurement.approve') || session.can('fuel.approve'));
  const rules: Array<EntryRule | false> = [
    { key: msg('profile.email.title'), subtitle: textOrEmpty(user.email) },
    department === null || department === undefined
      ? { key: msg('profile.department.title'), subtitleKey: msg('profile.department.notAssigned') }
      : { key: msg('profile.department.title'), subtitle: textForm(department) },
    {
      key: msg('profile.myAccount.title'),
      subtitleKey: msg('profile.myAccount.hint'),
      screen: 'accountSettings',
    },
    approves && {
      key: msg('profile.delegation.title'),
      subtitleKey: msg('profile.delegation.hint'),
      screen: 'delegations',
    },
    {
      key: msg('profile.savedDrafts.title'),
      subtitleKey: msg('profile.savedDrafts.hint'),
      screen: 'drafts',
    },
    {
      key: msg('profile.secureSession.title'),
      subtitleKey: msg('profile.secureSession.hint'),
      screen: 'mobileSettings',
    },
    {
      key: msg('profile.diagnostics.title'),
      subtitleKey: msg('profile.diagnostics.hint'),
      screen: 'diagnostics',
    },
  ];
  return rules
    .filter((rule): rule is EntryRule => rule !== false)
    .map(({ subtitle, ...rule }) => ({
      ...rule,
      title: t(rule.key),
      subtitle: rule.subtitleKey === undefined ? (subtitle ?? '') : t(rule.subtitleKey),
    }));
}
