/*
 * Lets the user choose which modules may send notifications and saves the choices as one set. A
 * loaded answer is turned into a preference set and kept twice, as the saved state and as the
 * edited one. Switches replace only the edited set; saving sends it whole, then either promotes it
 * to the saved set or falls back to the saved one. Until a first answer arrives there is no edited
 * set, and the screen shows progress or an error instead.
 */
import {
  NOTIFICATION_PREFERENCES_KEY,
  notificationPreferencesCell,
} from '@/core/queries/notificationPreferences';
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { useText } from '@/core/strings/useText';
import { ContentColumn } from '@/core/ui/ContentColumn';
import { useMounted } from '@/core/ui/useMounted';
import { useWrite } from '@/core/ui/useWrite';
import { useApi } from '@/core/session/useApi';
import { BackButton } from '@/core/ui/BackButton';
import { ErrorState } from '@/core/ui/blocks/ErrorState';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { SwitchRow } from '@/features/account/settings/SettingRow';
import {
  isOn,
  MODULE_CODES,
  moduleTitle,
  moduleTitleKey,
  preferenceSetOf,
  preferencesBody,
  switched,
} from './preferenceSet';
import type { PreferenceSet } from './preferenceSet';
import { busyHold } from '@/core/ui/busyHold';

/** Which modules may notify the account; switches change nothing until the set is saved. */
export function NotificationPreferencesScreen() {
  const t = useText();
  const api = useApi();
  const queries = useQueryClient();
  const mounted = useMounted();
  const loaded = useQuery(notificationPreferencesCell(api));
  // What the server holds, and the switches as the user left them.
  const [saved, setSaved] = useState<PreferenceSet | null>(null);
  // Null until the first answer has been read, which is how the body below tells loading from
  // ready.
  const [edited, setEdited] = useState<PreferenceSet | null>(null);
  const write = useWrite();
  const saving = write.busy;
  // The answer the two sets were last built from, compared by identity.
  const [loadedFrom, setLoadedFrom] = useState<unknown>(null);
  // Copies a new answer into state during rendering, so React renders again before showing the old
  // switches. Recording the answer ends the cycle; without that check each render would set state
  // again. A different answer replaces unsaved switches too, but by default react-query keeps the
  // same object when a refetch brings equal data, and the edits then stay.
  if (loaded.data !== undefined && loaded.data !== loadedFrom) {
    const set = preferenceSetOf(loaded.data);
    setLoadedFrom(loaded.data);
    setSaved(set);
    setEdited(set);
  }

  // Takes the set as an argument, so what becomes the saved state is exactly what was sent. The
  // switches are disabled while the write runs.
  async function save(current: PreferenceSet): Promise<void> {
    // No query is invalidated here, so the saved set has to be updated by hand below.
    const outcome = await write.run({
      send: () => api.send('PUT /mobile/notification-preferences', { data: preferencesBody(current) }),
      sent: t('notificationPreferences.saved'),
    });
    // After the wait the screen may be gone, and its state is then not touched.
    if (!mounted()) return;
    // The edited set needs no change on success, since it already holds these choices.
    if (outcome.status === 'sent') setSaved(current);
    // The switches go back to what the server still holds, so none shows a choice that was not kept.
    if (outcome.status === 'failed') setEdited(saved);
  }

  // An error takes over the screen only while there is nothing to edit. If a later reload fails,
  // the switches already loaded stay in use.
  let body;
  if (loaded.status === 'error' && edited === null)
    body = (
      <ErrorState
        failure={loaded.error}
        onRetry={() => void queries.invalidateQueries({ queryKey: NOTIFICATION_PREFERENCES_KEY })}
      />
    );
  else if (edited === null)
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label={t('notificationPreferences.loading')} />
      </Box>
    );
  else {
    // The set of this render: each switch derives its successor from it, and the button sends it.
    const current = edited;
    // The rows come from the offered modules and not from the set. A module that only the server
    // knows gets no switch, but it stays in the set and goes out with the save.
    body = (
      <>
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: 2 }}>
          {t('notificationPreferences.intro')}
        </Typography>
        {loaded.data?._offline === true && (
          <Typography variant="body2" sx={{ mb: 2, fontWeight: 700 }}>
            {t('notificationPreferences.offline')}
          </Typography>
        )}
        <Card>
          <List disablePadding>
            {MODULE_CODES.map((code) => (
              <SwitchRow
                key={code}
                icon={<NotificationsOutlined />}
                lang={t.lang(moduleTitleKey(code) ?? '')}
                title={moduleTitle(code, t)}
                checked={isOn(current, code)}
                disabled={saving}
                onChange={(value) => setEdited(switched(current, code, value))}
              />
            ))}
          </List>
        </Card>
        <Button
          variant="contained"
          fullWidth
          startIcon={<SaveOutlined />}
          onClick={() => void save(current)}
          {...busyHold(saving)}
          sx={{ mt: 2, py: 1.25 }}
        >
          <span lang={t.lang(saving ? 'notificationPreferences.saving' : 'notificationPreferences.save')}>
            {saving ? t('notificationPreferences.saving') : t('notificationPreferences.save')}
          </span>
        </Button>
      </>
    );
  }

  // A minimum height of zero lets the main area shrink and scroll on its own while the title bar
  // stays in place.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={t('notificationPreferences.title')} leading={<BackButton />} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ContentColumn>{body}</ContentColumn>
      </Box>
    </Box>
  );
}
