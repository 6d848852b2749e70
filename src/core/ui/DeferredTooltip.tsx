import Tooltip from '@mui/material/Tooltip';
import type { TooltipProps } from '@mui/material/Tooltip';
import { useAfterFirstPaint } from './useAfterFirstPaint';

/**
 * The toolkit's tooltip, attached just after the first paint of the screen that holds it. The
 * tooltip sets state as soon as its control mounts, and an update set there is drawn before the
 * paint, taking every effect of the new screen with it: on a screen drawn at start-up that delays
 * the first paint. Nobody can point at the control before it is painted, so nothing is lost.
 */
export function DeferredTooltip({ children, ...props }: TooltipProps) {
  const attached = useAfterFirstPaint();
  return attached ? <Tooltip {...props}>{children}</Tooltip> : children;
}
