import 'leaflet/dist/leaflet.css';
import { MapContainer, Marker, TileLayer, Tooltip } from 'react-leaflet';
import type { LeafletEvent, Marker as LeafletMarker } from 'leaflet';
import Box from '@mui/material/Box';
import { AttributionButton } from './AttributionButton';
import { MAP_CENTRE, MAP_ZOOM, MAX_NATIVE_ZOOM, TILE_URL } from './mapSettings';
import { projectPinIcon } from './pinIcon';
import type { ProjectPin } from './projectPins';

// The name goes in as an attribute and as React text: never as markup, whatever the record holds.
// The marker's element exists only once the marker is on the map.
function labelled(name: string) {
  return {
    add: (event: LeafletEvent) =>
      (event.target as LeafletMarker).getElement()?.setAttribute('aria-label', name),
  };
}

/** The street map with one pin per project; layers from the bottom: tiles, pins, the credit. */
export function ProjectMap({ pins }: { pins: readonly ProjectPin[] }) {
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
            position={[pin.latitude, pin.longitude]}
            icon={projectPinIcon}
            eventHandlers={labelled(pin.name)}
          >
            <Tooltip direction="top">{pin.name}</Tooltip>
          </Marker>
        ))}
      </MapContainer>
      <AttributionButton />
    </Box>
  );
}
