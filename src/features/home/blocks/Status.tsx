/*
 * Shows a status word as a coloured pill. `statusColor` picks the accent from the raw word, and
 * `Status` derives the background and text shades from it.
 */
import Box from '@mui/material/Box';
import { accentText, accents, withOpacity } from './accents';
import { pretty } from '@/core/text/pretty';

/** Colour of a status chip; "approv" is tested before "pending", so "pending_approval" is green. */
export function statusColor(status: string): string {
  // Lower-casing first makes the matches below ignore case; they look for fragments, so "approv"
  // covers both "approved" and "approval".
  const text = status.toLowerCase();
  if (text.includes('reject') || text.includes('fail')) return accents.signalRed;
  if (text.includes('approv') || text.includes('complete') || text.includes('active')) return accents.green;
  if (text.includes('pending') || text.includes('await')) return accents.gold;
  return accents.blue;
}

export interface StatusProps {
  status: string;
  /** For chips drawn on the brand gradient. */
  onDark?: boolean;
}

/**
 * The colour comes from the raw status and `pretty` changes the visible text alone, so rewording
 * labels cannot alter colours. On the dark variant the pill is white on translucent white, while
 * the data attribute still carries the status colour.
 */
export function Status({ status, onDark = false }: StatusProps) {
  const color = statusColor(status);
  return (
    <Box
      component="span"
      data-status-color={color}
      sx={(theme) => ({
        display: 'inline-flex',
        alignItems: 'center',
        px: 1.25,
        py: 0.375,
        borderRadius: 99,
        fontSize: '0.75rem',
        fontWeight: 800,
        lineHeight: 1.4,
        bgcolor: onDark ? 'rgba(255, 255, 255, 0.16)' : withOpacity(color, 0.11),
        color: onDark ? '#FFFFFF' : accentText(theme.palette.mode, color),
      })}
    >
      {pretty(status)}
    </Box>
  );
}
