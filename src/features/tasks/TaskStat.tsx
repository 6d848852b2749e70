/*
 * Renders one figure above its label in a tinted box, taking the text ready to show and deriving
 * its tints from a single colour.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { accentText, withOpacity } from '@/core/ui/blocks/accents';

/** `TaskStat`: one summary counter, tinted with its colour; a keystroke in the search leaves it be. */
export const TaskStat = memo(function TaskStat({
  label,
  value,
  colour,
}: {
  label: string;
  value: string;
  /**
   * The base for three uses: 0.1 opacity for the fill, 0.2 for the border, and `accentText` for
   * the figure, which depends on the theme's mode.
   */
  colour: string;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        borderRadius: '18px',
        bgcolor: withOpacity(colour, 0.1),
        border: `1px solid ${withOpacity(colour, 0.2)}`,
      }}
    >
      <Typography
        sx={(theme) => ({
          fontSize: '1.6rem',
          fontWeight: 900,
          lineHeight: 1.2,
          color: accentText(theme.palette.mode, colour),
        })}
      >
        {value}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.primary', overflowWrap: 'anywhere' }}>
        {label}
      </Typography>
    </Box>
  );
});
