import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { accentText, accents, withOpacity } from './accents';
import { useText } from '@/core/strings/useText';
import { codeLabel } from '@/core/text/codeLabels';

/** Every colour a status chip can take. */
export const statusColours = [accents.signalRed, accents.green, accents.gold, accents.blue] as const;

/** Colour of a status chip; "approv" is tested before "pending", so "pending_approval" is green. */
export function statusColor(status: string): (typeof statusColours)[number] {
  const text = status.toLowerCase();
  if (text.includes('reject') || text.includes('fail')) return accents.signalRed;
  if (text.includes('approv') || text.includes('complete') || text.includes('active')) return accents.green;
  if (text.includes('pending') || text.includes('await')) return accents.gold;
  return accents.blue;
}

/** A status chip's box and type, shared by the chip and the record cards' sheet. */
export function chipShape(theme: Theme) {
  const radius = theme.shape.borderRadius;
  return {
    display: 'inline-flex',
    alignItems: 'center',
    padding: theme.spacing(0.375, 1.25),
    // The pill radius the theme's shape scale gives for 99, as a `borderRadius: 99` style would.
    borderRadius: typeof radius === 'number' ? 99 * radius : `calc(99 * ${radius})`,
    fontSize: '0.75rem',
    fontWeight: 800,
    lineHeight: 1.4,
  } as const;
}

interface StatusProps {
  status: string;
  /** For chips drawn on the brand gradient. */
  onDark?: boolean;
}

/**
 * A status chip. Its style is set on the element rather than through a styled component, since a
 * list redraws many chips and a styled component would work its style out at every redraw.
 */
export function Status({ status, onDark = false }: StatusProps) {
  const theme = useTheme();
  const t = useText();
  const color = statusColor(status);
  return (
    <span
      data-status-color={color}
      style={{
        ...chipShape(theme),
        backgroundColor: onDark ? 'rgba(255, 255, 255, 0.16)' : withOpacity(color, 0.11),
        color: onDark ? '#FFFFFF' : accentText(theme.palette.mode, color),
      }}
    >
      {codeLabel(status, t)}
    </span>
  );
}
