import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { MapContainer, Marker, TileLayer, Tooltip, useMap } from 'react-leaflet';
import type { LeafletEvent, Marker as LeafletMarker } from 'leaflet';
import Box from '@mui/material/Box';
import { AttributionButton } from './AttributionButton';
import { MAP_CENTRE, MAP_ZOOM, MAX_NATIVE_ZOOM, SHOWN_PIN_ZOOM, TILE_URL } from './mapSettings';
import { projectPinIcon } from './pinIcon';
import type { ProjectPin } from './projectPins';

/** A request to show one pin; a new request shows it again after the user has panned away. */
export interface PinRequest {
  pin: ProjectPin;
  request: number;
}

type Markers = RefObject<Map<string, LeafletMarker>>;

// The name goes in as an attribute and as React text: never as markup, whatever the record holds.
// The marker's element exists only once the marker is on the map.
// A tap has no hover to show the tooltip by: the pin opens it itself and tells the list which
// project it is.
function pinEvents(pin: ProjectPin, onTap: (pin: ProjectPin) => void) {
  return {
    add: (event: LeafletEvent) =>
      (event.target as LeafletMarker).getElement()?.setAttribute('aria-label', pin.name),
    click: (event: LeafletEvent) => {
      (event.target as LeafletMarker).openTooltip();
      onTap(pin);
    },
  };
}

// The project list beside the map is what assistive technology reads: the pins and their tooltips
// repeat it, too close together to aim at. They stay clickable for the pointer.
const PANES_LEFT_TO_THE_LIST = ['markerPane', 'shadowPane', 'tooltipPane'];

/** Keeps the map's own idea of its size current and leaves its pins to the list for screen readers. */
function MapFrame() {
  const map = useMap();
  useEffect(() => {
    for (const pane of PANES_LEFT_TO_THE_LIST) map.getPane(pane)?.setAttribute('aria-hidden', 'true');
    if (typeof ResizeObserver === 'undefined') return;
    // The map may be laid out while hidden (the list shown instead) or change width with the window.
    const observer = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

function ShowPin({ shown, markers }: { shown: PinRequest | null; markers: Markers }) {
  const map = useMap();
  useEffect(() => {
    if (shown === null) return;
    const { pin } = shown;
    // The frame may have been hidden until this render: measure it before centring in it.
    map.invalidateSize({ animate: false });
    map.setView([pin.latitude, pin.longitude], Math.max(map.getZoom(), SHOWN_PIN_ZOOM), { animate: false });
    markers.current.get(pin.key)?.openTooltip();
  }, [map, shown, markers]);
  return null;
}

/** The street map with one pin per project; layers from the bottom: tiles, pins, the credit. */
export function ProjectMap({
  pins,
  shown,
  onTap,
}: {
  pins: readonly ProjectPin[];
  shown: PinRequest | null;
  onTap: (pin: ProjectPin) => void;
}) {
  const markers = useRef(new Map<string, LeafletMarker>());
  return (
    <Box sx={{ position: 'relative', height: '100%', '& .project-pin': { background: 'none', border: 0 } }}>
      <MapContainer
        center={MAP_CENTRE}
        zoom={MAP_ZOOM}
        zoomSnap={0.1}
        maxZoom={MAX_NATIVE_ZOOM}
        attributionControl={false}
        style={{ height: '100%', width: '100%' }}
      >
        {/* CORS requests, so the service worker may keep the tiles the user has seen. */}
        <TileLayer url={TILE_URL} maxNativeZoom={MAX_NATIVE_ZOOM} maxZoom={MAX_NATIVE_ZOOM} crossOrigin />
        {pins.map((pin) => (
          <Marker
            key={pin.key}
            ref={(marker) => {
              if (marker) markers.current.set(pin.key, marker);
              else markers.current.delete(pin.key);
            }}
            position={[pin.latitude, pin.longitude]}
            icon={projectPinIcon}
            keyboard={false}
            eventHandlers={pinEvents(pin, onTap)}
          >
            <Tooltip direction="top">{pin.name}</Tooltip>
          </Marker>
        ))}
        <MapFrame />
        <ShowPin shown={shown} markers={markers} />
      </MapContainer>
      <AttributionButton />
    </Box>
  );
}
