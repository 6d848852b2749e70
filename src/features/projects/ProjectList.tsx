import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import { useText } from '@/core/strings/useText';
import { EmptyState } from '@/core/ui/blocks/EmptyState';
import type { ProjectPin } from './projectPins';

/** Where a pin stands, in words: degrees with their hemisphere, as a map reader says them. */
function placeText(pin: Pick<ProjectPin, 'latitude' | 'longitude'>): string {
  const degrees = (value: number, positive: string, negative: string) =>
    `${Math.abs(value).toFixed(4)}° ${value < 0 ? negative : positive}`;
  return `${degrees(pin.latitude, 'N', 'S')}, ${degrees(pin.longitude, 'E', 'W')}`;
}

/**
 * The map's projects as a list, for everyone who cannot aim at a pin: pins of neighbouring projects
 * overlap at the country view. A row does what its pin does: it shows the project's name on the map.
 */
export function ProjectList({
  pins,
  shownKey,
  onShow,
}: {
  pins: readonly ProjectPin[];
  shownKey: string | null;
  onShow: (pin: ProjectPin) => void;
}) {
  const t = useText();
  const highlighted = useRef<HTMLDivElement>(null);
  // A pin tapped on the map brings its row into view beside it.
  useEffect(() => highlighted.current?.scrollIntoView?.({ block: 'nearest' }), [shownKey]);
  if (pins.length === 0) return <EmptyState message={t('map.noPlaces')} />;
  return (
    <List aria-label={t('map.listLabel')} disablePadding>
      {pins.map((pin) => (
        <ListItem key={pin.key} disablePadding>
          <ListItemButton
            ref={pin.key === shownKey ? highlighted : undefined}
            selected={pin.key === shownKey}
            aria-current={pin.key === shownKey ? 'true' : undefined}
            onClick={() => onShow(pin)}
            sx={{ minHeight: 56 }}
          >
            <ListItemIcon sx={{ minWidth: 40 }}>
              <PlaceOutlined aria-hidden sx={{ color: 'success.main' }} />
            </ListItemIcon>
            <ListItemText
              primary={pin.name}
              secondary={
                <>
                  {pin.identity !== null && (
                    <Box component="span" sx={{ display: 'block', fontWeight: 700, color: 'text.primary' }}>
                      {pin.identity}
                    </Box>
                  )}
                  {placeText(pin)}
                </>
              }
              slotProps={{ primary: { sx: { fontWeight: 700, overflowWrap: 'anywhere' } } }}
            />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
