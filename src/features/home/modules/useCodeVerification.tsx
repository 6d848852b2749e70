/*
 * Runs the scan-and-verify flow: verify opens the scanner, posts the scanned code, and stores the
 * reply in verified until close clears it. A failed request leaves verified as it was and shows a
 * message instead.
 */
import { useState } from 'react';
import { ApiClient } from '@/core/api/ApiClient';
import type { JsonRecord } from '@/core/api/json';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { useScreen } from '@/features/home/screens/useScreen';
import { useApi } from '@/features/auth/useApi';
import { VERIFY_CODE_PATH } from './verification';

/** Scan a code, ask the server what it belongs to, and hold the answer for the dialog. */
export function useCodeVerification() {
  const api = useApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const scanner = useScreen('qrScanner');
  const [verified, setVerified] = useState<JsonRecord | null>(null);

  const verify = async () => {
    // Without a scanner screen in this build, verify does nothing.
    if (scanner === null) return;
    const code = await navigator.push<string>(scanner());
    // The scanner can end without a code, and this component may be gone by the time it does.
    if (code === undefined || !mounted()) return;
    try {
      const response = await api.post(VERIFY_CODE_PATH, { data: { code } });
      if (mounted()) setVerified(response);
    } catch (error) {
      if (mounted()) showSnack({ message: ApiClient.message(error) });
    }
  };

  return { verified, verify, close: () => setVerified(null) };
}
