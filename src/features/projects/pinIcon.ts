import { divIcon } from 'leaflet';

const PIN_GREEN = '#2E9E3F';

// A fixed drawing with no record data in it, so it may be handed to the map as markup.
const PIN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="46" height="46" aria-hidden="true" focusable="false"><path fill="${PIN_GREEN}" stroke="#FFFFFF" stroke-width="1" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"/></svg>`;

/** A green location pin 46 px high in a 54 by 54 px marker, centred on its point. */
export const projectPinIcon = divIcon({
  html: PIN_SVG,
  className: 'project-pin',
  iconSize: [54, 54],
  iconAnchor: [27, 27],
  tooltipAnchor: [0, -20],
});
