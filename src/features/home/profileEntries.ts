import type { ReactNode } from 'react';
import type { JsonRecord } from '@/core/api/json';
import { textForm, textOrEmpty } from '@/core/text/textForm';

export interface ProfileEntry {
  title: string;
  subtitle: string;
  /** The screen the entry opens; none for the plain detail rows. */
  screen?: ReactNode;
}

/**
 * The profile card's entries. Account, delegation, drafts, session and diagnostics entries are
 * added here as their screens are built (delegation only for sessions that may approve).
 */
export function profileEntries(
  user: JsonRecord,
  screens: { drafts?: ReactNode; offlineQueue?: ReactNode } = {},
): ProfileEntry[] {
  const department = user.department;
  const entries: ProfileEntry[] = [
    { title: 'Email', subtitle: textOrEmpty(user.email) },
    {
      title: 'Department',
      subtitle: department === null || department === undefined ? 'Not assigned' : textForm(department),
    },
  ];
  if (screens.drafts !== undefined)
    entries.push({ title: 'Saved drafts', subtitle: 'Continue unfinished requests', screen: screens.drafts });
  // Until the settings screen offers its queued-actions row, the queue opens from here.
  if (screens.offlineQueue !== undefined)
    entries.push({
      title: 'Offline queue',
      subtitle: 'Actions waiting to be sent',
      screen: screens.offlineQueue,
    });
  return entries;
}
