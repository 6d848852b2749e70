import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useText } from '@/core/strings/useText';
import { ProjectList } from './ProjectList';
import { ProjectMap } from './ProjectMap';
import type { PinRequest } from './ProjectMap';
import type { ProjectPin } from './projectPins';

/** From this width the list stands beside the map; below it one of the two fills the screen. */
const SIDE_BY_SIDE = '(min-width:720px)';

type View = 'map' | 'list';

/** The map and the list of its projects: side by side on a tablet, one at a time on a phone. */
export function MapWithList({ pins }: { pins: readonly ProjectPin[] }) {
  const t = useText();
  const sideBySide = useMediaQuery(SIDE_BY_SIDE, { noSsr: true });
  const [view, setView] = useState<View>('map');
  const [shown, setShown] = useState<PinRequest | null>(null);
  // The project last shown from the list or tapped on the map: its row is highlighted.
  const [highlighted, setHighlighted] = useState<string | null>(null);
  const mapFrame = useRef<HTMLDivElement>(null);

  function show(pin: ProjectPin) {
    setShown((last) => ({ pin, request: (last?.request ?? 0) + 1 }));
    setHighlighted(pin.key);
    if (sideBySide) return;
    setView('map');
    // The row goes away with the list; focus goes where the project now shows.
    requestAnimationFrame(() => mapFrame.current?.querySelector<HTMLElement>('.leaflet-container')?.focus());
  }

  const list = (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <ProjectList pins={pins} shownKey={highlighted} onShow={show} />
    </Box>
  );
  const map = <ProjectMap pins={pins} shown={shown} onTap={(pin) => setHighlighted(pin.key)} />;

  if (sideBySide)
    return (
      <Box sx={{ display: 'flex', height: '100%' }}>
        <Box sx={{ width: 320, flexShrink: 0, borderRight: 1, borderColor: 'divider' }}>{list}</Box>
        <Box ref={mapFrame} sx={{ flex: 1, minWidth: 0 }}>
          {map}
        </Box>
      </Box>
    );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        aria-label={t('map.showAs')}
        value={view}
        onChange={(_, next: View | null) => {
          if (next !== null) setView(next);
        }}
        sx={{ px: 2, py: 1 }}
      >
        <ToggleButton value="map" sx={{ minHeight: 48 }}>
          {t('map.showMap')}
        </ToggleButton>
        <ToggleButton value="list" sx={{ minHeight: 48 }}>
          {t('map.showList')}
        </ToggleButton>
      </ToggleButtonGroup>
      {/* Both stay mounted, so the map keeps where the user left it while the list is shown. */}
      <Box ref={mapFrame} sx={{ flex: 1, minHeight: 0, display: view === 'map' ? 'block' : 'none' }}>
        {map}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: view === 'list' ? 'block' : 'none' }}>{list}</Box>
    </Box>
  );
}
