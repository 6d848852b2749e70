import type { ReactNode } from 'react';
import { withOpacity } from './accents';

interface AccentTileProps {
  color: string;
  size: number;
  /** Corner radius in pixels; a round tile when omitted. */
  radius?: number;
  children: ReactNode;
  /** Extra attributes for tests and assistive tech (the tile itself is decorative). */
  dataProps?: Record<`data-${string}`, string>;
}

/**
 * The icon on a faint wash of its accent colour that cards, alerts and activity lines lead with.
 * Nothing of it comes from the theme, so it is a plain element with its own style: long lists
 * redraw many of these, and a styled component would work its style out at every redraw.
 */
export function AccentTile({ color, size, radius, children, dataProps }: AccentTileProps) {
  return (
    <span
      {...dataProps}
      style={{
        width: size,
        height: size,
        borderRadius: radius === undefined ? '50%' : `${radius}px`,
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        color,
        backgroundColor: withOpacity(color, 0.12),
      }}
    >
      {children}
    </span>
  );
}
