import { useState } from 'react';
import { ApiClient } from '@/core/api/ApiClient';
import type { JsonRecord } from '@/core/api/json';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useText } from '@/core/strings/useText';
import { useMounted } from '@/core/ui/useMounted';
import { useScreen } from '@/core/navigation/useScreen';
import { useApi } from '@/core/session/useApi';

/**
 * Scan a code and ask the server what it belongs to while the scanner stays open, so a code the
 * server does not know (or a failed request) leaves the user scanning; holds the answer for the dialog.
 */
export function useCodeVerification() {
  const api = useApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = useText();
  const scanner = useScreen('qrScanner');
  const [verified, setVerified] = useState<JsonRecord | null>(null);

  const verify = async () => {
    if (scanner === null) return;
    let answer: JsonRecord | null = null;
    // Not through the write helper: the scanner page, still open on top, shows the refusal beside
    // the code so the user can scan again, where the helper would show a snack bar and nothing else.
    const check = async (code: string) => {
      try {
        answer = await api.send('POST /mobile/verify-code', { data: { code } });
        return null;
      } catch (error) {
        return ApiClient.message(error, t);
      }
    };
    const code = await navigator.push<string>(scanner({ check }));
    if (code === undefined || answer === null || !mounted()) return;
    setVerified(answer);
  };

  return { verified, verify, close: () => setVerified(null) };
}
