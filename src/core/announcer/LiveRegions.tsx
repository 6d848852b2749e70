import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import { localeProvider } from '@/core/services/preferences/cells';
import { liveAnnouncer } from './liveAnnouncer';

// Read by screen readers, never seen.
const hiddenSx = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

const readPolite = () => liveAnnouncer.polite;
const readAssertive = () => liveAnnouncer.assertive;

/**
 * The app's live regions, in the page from its first render: a region that appears already holding
 * its text is often not read at all. Keep them outside anything that can turn aria-hidden or inert.
 */
export function LiveRegions() {
  // A text stays in its region once read; after a language switch it would sit there in the other
  // language, so the regions are emptied (nothing new is read: the page itself has not changed).
  const locale = useAtomValue(localeProvider);
  const shownLocale = useRef(locale);
  useEffect(() => {
    if (shownLocale.current === locale) return;
    shownLocale.current = locale;
    liveAnnouncer.reset();
  }, [locale]);
  const polite = useSyncExternalStore(liveAnnouncer.subscribe, readPolite, readPolite);
  const assertive = useSyncExternalStore(liveAnnouncer.subscribe, readAssertive, readAssertive);
  return (
    <>
      <Box aria-live="polite" aria-atomic="true" data-testid="live-polite" sx={hiddenSx}>
        {polite}
      </Box>
      <Box aria-live="assertive" aria-atomic="true" data-testid="live-assertive" sx={hiddenSx}>
        {assertive}
      </Box>
    </>
  );
}
