/*
 * Draws four preference rows and writes each change to the device. Theme, text size and language
 * are read from shared atoms and saved through the preferences service, with kept() reporting a
 * failed save. Biometric unlock takes another path: its value comes from the parent's query, the
 * change goes through the auth controller, and the query is invalidated so that the switch shows
 * what was really stored.
 */
import { useState } from 'react';
import { useAtomValue } from 'jotai';
import { useQueryClient } from '@tanstack/react-query';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import FingerprintOutlined from '@mui/icons-material/FingerprintOutlined';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import TextIncreaseOutlined from '@mui/icons-material/TextIncreaseOutlined';
import { useServices } from '@/core/services/AppServices';
import { localeProvider, textScaleProvider, themeModeProvider } from '@/core/services/preferences/cells';
import { useText } from '@/core/strings/useText';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { useAuthController } from '@/core/session/AuthControllerContext';
import { settingsKeys } from './settingsParts';
import { SettingRow, SwitchRow } from './SettingRow';

/** Biometric unlock, theme, text size and language; each applies at once and is kept on the device. */
export function PreferenceRows({ biometric }: { biometric: boolean | undefined }) {
  const t = useText();
  const auth = useAuthController();
  const { preferences } = useServices();
  const queries = useQueryClient();
  const mounted = useMounted();
  // True while a biometric change is running; it disables the switch so that a second change
  // cannot overlap the first.
  const [asking, setAsking] = useState(false);
  const dark = useAtomValue(themeModeProvider) === 'dark';
  // A scale of exactly 1.0 counts as off, while 1.2, for instance, shows the switch as on.
  const large = useAtomValue(textScaleProvider) > 1.0;
  const locale = useAtomValue(localeProvider);
  // Turns a rejected save into a message. The returned promise then resolves, so the handlers can
  // discard it with void and leave no unhandled rejection.
  const kept = (change: Promise<void>) =>
    change.catch(() => showSnack({ message: t('settings.storeFailed') }));

  // Asks the auth controller for the change, re-reads the stored value and only then frees the
  // switch.
  async function toggleBiometric(value: boolean): Promise<void> {
    setAsking(true);
    // Remains false if the call throws, so a failed attempt to turn the lock on also reaches the
    // stays-off message at the end.
    let switched = false;
    try {
      switched = await auth.setBiometricEnabled(value);
    } catch {
      if (mounted()) showSnack({ message: t('settings.storeFailed') });
    }
    // Awaited while the switch is still disabled, because the switch draws the query's value:
    // freeing it earlier would show the old position. It runs even if the screen is gone, so a
    // later visit does not start from a stale value.
    await queries.invalidateQueries({ queryKey: settingsKeys.biometric });
    if (!mounted()) return;
    setAsking(false);
    // Only a refused switch-on is reported here; for switching off, value is false and this stays
    // silent.
    if (value && !switched) showSnack({ message: t('settings.biometricStaysOff') });
  }

  // The rows go straight into the parent's list, hence a fragment and dividers rendered as li. An
  // undefined biometric value is drawn as off and disabled until it is known. The drop-down shows
  // English for any locale other than 'so', so its value always matches one of its two items.
  return (
    <>
      <SwitchRow
        icon={<FingerprintOutlined />}
        lang={t.lang('settings.biometricUnlock')}
        title={t('settings.biometricUnlock')}
        subtitle={t('settings.biometricHint')}
        checked={biometric === true}
        disabled={biometric === undefined || asking}
        onChange={(value) => void toggleBiometric(value)}
      />
      <Divider component="li" aria-hidden />
      <SwitchRow
        icon={<DarkModeOutlined />}
        lang={t.lang('settings.darkMode')}
        title={t('settings.darkMode')}
        subtitle={t('settings.darkModeHint')}
        checked={dark}
        onChange={(value) => void kept(preferences.themeMode.setDarkMode(value))}
      />
      <Divider component="li" aria-hidden />
      <SwitchRow
        icon={<TextIncreaseOutlined />}
        lang={t.lang('settings.largerText')}
        title={t('settings.largerText')}
        subtitle={t('settings.largerTextHint')}
        checked={large}
        onChange={(value) => void kept(preferences.textScale.setLargeText(value))}
      />
      <Divider component="li" aria-hidden />
      <SettingRow
        icon={<LanguageOutlined />}
        lang={t.lang('settings.language')}
        title={t('settings.language')}
        end={
          <TextField
            select
            size="small"
            value={locale === 'so' ? 'so' : 'en'}
            onChange={(event) => void kept(preferences.locale.setLocale(event.target.value))}
            slotProps={{ select: { SelectDisplayProps: { 'aria-label': t('settings.language') } } }}
            sx={{ minWidth: 'min(130px, 100%)', maxWidth: '100%' }}
          >
            <MenuItem value="en" lang="en">
              English
            </MenuItem>
            <MenuItem value="so" lang="so">
              Soomaali
            </MenuItem>
          </TextField>
        }
      />
    </>
  );
}
