import type { ConnectionKind, Connectivity } from './types';

interface NetworkInformation {
  type?: string;
}

function kinds(): ConnectionKind[] {
  if (!navigator.onLine) return ['none'];
  // Only some browsers say what kind of link they are on; the others are simply "other".
  const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
  if (type === 'wifi') return ['wifi'];
  if (type === 'cellular') return ['mobile'];
  if (type === 'ethernet') return ['ethernet'];
  return ['other'];
}

/** The browser's online/offline events. */
export const webConnectivity = {
  current: () => Promise.resolve(kinds()),
  onChange(listener) {
    const notify = () => listener(kinds());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
} satisfies Connectivity;
