import { useEffect, useState } from 'react';

/**
 * False for a component's first frame, then true: what it shows only once this is true is built
 * just after the rest is drawn, so the first paint waits only for what is needed at once.
 */
export function useAfterFirstPaint(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAfter(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return after;
}
