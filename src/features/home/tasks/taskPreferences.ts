import { createContext, useContext } from 'react';
import { webPreferenceStore } from '@/platform/preferences/web';
import type { PreferenceStore } from '@/platform/preferences/types';

/** Where the Tasks filters are kept: the device's preference store, an in-memory one in tests. */
export const TaskPreferencesContext = createContext<PreferenceStore>(webPreferenceStore);

export function useTaskPreferences(): PreferenceStore {
  return useContext(TaskPreferencesContext);
}
