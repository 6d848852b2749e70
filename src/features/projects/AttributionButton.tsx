/*
 * Shows the map credit behind a round toggle button laid over the map's corner. One open flag
 * mounts and unmounts the credit panel and also feeds the button's aria attributes; aria-controls
 * is set just while the panel exists, so it does not point at a missing element.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { usePlatform } from '@/core/services/AppServices';
import { useText } from '@/core/strings/useText';
import { ATTRIBUTION_URL } from './mapSettings';

/** The map data credit: a button at the bottom right that opens it, closed when the map opens. */
export function AttributionButton() {
  const t = useText();
  const links = usePlatform().externalLinks;
  // Local state, so a newly mounted map starts with the credit closed.
  const [open, setOpen] = useState(false);
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 8,
        bottom: 8,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      {open && (
        <Paper id="map-attribution" elevation={2} sx={{ px: 1.5, py: 0.75, borderRadius: '12px' }}>
          <Link
            href={ATTRIBUTION_URL}
            onClick={(event) => {
              // Stops the anchor from navigating the app's own page; the platform's link service
              // opens the address instead. The href stays so that the element remains a real,
              // focusable link.
              event.preventDefault();
              void links.open(ATTRIBUTION_URL);
            }}
          >
            {t('map.credit')}
          </Link>
        </Paper>
      )}
      <Paper elevation={2} sx={{ borderRadius: '50%' }}>
        <IconButton
          aria-label={t('map.attribution')}
          aria-expanded={open}
          aria-controls={open ? 'map-attribution' : undefined}
          onClick={() => setOpen((shown) => !shown)}
        >
          <InfoOutlined />
        </IconButton>
      </Paper>
    </Box>
  );
}
