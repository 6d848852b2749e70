import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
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
