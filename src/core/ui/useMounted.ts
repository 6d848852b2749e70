import { useCallback, useEffect, useRef } from 'react';

/**
 * `isMounted()` tells an async handler whether its screen is still shown before it touches state,
 * shows a message or navigates.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
