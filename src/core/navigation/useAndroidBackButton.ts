import { useEffect } from 'react';
import type { BackButton } from '@/platform/back_button/types';
import type { NavigatorHandle } from './NavigatorHandle';

/** With a listener registered the app decides: close the top dialog or page, or leave when nothing is open. */
export function useAndroidBackButton(navigator: NavigatorHandle, button: BackButton): void {
  useEffect(
    () =>
      button.addListener(() => {
        if (navigator.handleBack()) return true;
        button.exitApp();
        return false;
      }),
    [navigator, button],
  );
}
