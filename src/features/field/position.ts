import type { Position } from '@/platform/geolocation/types';

/** A fix as the location field shows it: latitude and longitude with exactly six decimals. */
export function positionText(position: Pick<Position, 'latitude' | 'longitude'>): string {
  return `${position.latitude.toFixed(6)}, ${position.longitude.toFixed(6)}`;
}
