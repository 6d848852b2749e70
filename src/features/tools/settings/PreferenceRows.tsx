/*
 * Shows the device preferences as rows and writes each change through a service instead of keeping
 * its own copy. Theme, text size and language are read from shared cells, and their writes go
 * through `kept`, which turns a failed save into a snack bar. Biometric unlock takes a longer
 * path: its value comes from the caller, the change can be refused, and the stored state is
 * queried again afterwards. Meanwhile `asking` locks that one switch.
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
import { useAppString } from '@/core/strings/AppStrings';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { useAuthController } from '@/features/auth/AuthControllerContext';
import { settingsKeys } from './settingsParts';
import { SettingRow, SwitchRow } from './SettingRow';

const STORE_FAILED = 'The setting could not be saved on this device.';

/** Biometric unlock, theme, text size and language; each applies at once and is kept on the device. */
export function PreferenceRows({ biometric }: { biometric: boolean | undefined }) {
  const t = useAppString();
  const auth = useAuthController();
  const { preferences } = useServices();
  const queries = useQueryClient();
  const mounted = useMounted();
  // True from the tap until the biometric query has been read again; it disables the switch, so a
  // second change cannot start while the first is still being answered.
  const [asking, setAsking] = useState(false);
  const dark = useAtomValue(themeModeProvider) === 'dark';
  // The cell holds a scale factor while the row is a plain switch: 1.0 reads as off, and anything
  // above it, such as 1.2, as on.
  const large = useAtomValue(textScaleProvider) > 1.0;
  const locale = useAtomValue(localeProvider);
  // The row handlers discard the promise with `void`, so the rejection has to be caught here or it
  // would go unhandled.
  const kept = (change: Promise<void>) => change.catch(() => showSnack({ message: STORE_FAILED }));

  async function toggleBiometric(value: boolean): Promise<void> {
    setAsking(true);
    // Stays false when the call below throws as well as when it answers false, so the code after
    // the `try` sees both as not switched.
    let switched = false;
    try {
      switched = await auth.setBiometricEnabled(value);
    } catch {
      if (mounted()) showSnack({ message: STORE_FAILED });
    }
    // Runs after success, refusal and failure alike, so the query is read again whatever happened.
    // Awaiting it keeps the switch locked until that read ends.
    await queries.invalidateQueries({ queryKey: settingsKeys.biometric });
    // The wait above can outlast the screen; nothing below may run once it has gone.
    if (!mounted()) return;
    setAsking(false);
    // Only a request to turn it on gets this message; with `value` false the condition fails
    // whatever `switched` holds.
    if (value && !switched)
      showSnack({ message: 'Biometric unlock stays off: the device check was not confirmed.' });
  }

  return (
    <>
      <SwitchRow
        icon={<FingerprintOutlined />}
        title={t('biometric_unlock', 'Biometric unlock')}
        subtitle={t('biometric_hint', 'Use fingerprint or device authentication')}
        checked={biometric === true}
        disabled={biometric === undefined || asking}
        onChange={(value) => void toggleBiometric(value)}
      />
      <Divider component="li" aria-hidden />
      <SwitchRow
        icon={<DarkModeOutlined />}
        title={t('dark_mode', 'Dark mode')}
        subtitle={t('dark_mode_hint', 'Reduce glare during night field work')}
        checked={dark}
        onChange={(value) => void kept(preferences.themeMode.setDarkMode(value))}
      />
      <Divider component="li" aria-hidden />
      <SwitchRow
        icon={<TextIncreaseOutlined />}
        title={t('larger_text', 'Larger text')}
        subtitle={t('larger_text_hint', 'Increase text while preserving layout')}
        checked={large}
        onChange={(value) => void kept(preferences.textScale.setLargeText(value))}
      />
      <Divider component="li" aria-hidden />
      <SettingRow
        icon={<LanguageOutlined />}
        title={t('language', 'Language')}
        end={
          <TextField
            select
            size="small"
            value={locale === 'so' ? 'so' : 'en'}
            onChange={(event) => void kept(preferences.locale.setLocale(event.target.value))}
            slotProps={{ select: { SelectDisplayProps: { 'aria-label': t('language', 'Language') } } }}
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
