import { useEffect, useRef } from 'react';
import { useNavigator } from './NavigationStack';

/** Lets Back close an open dialog or bottom sheet before it closes the page below it. */
export function useBackDismiss(open: boolean, onClose: () => void): void {
  const navigator = useNavigator();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    return navigator.openDialog(() => close.current());
  }, [open, navigator]);
}
