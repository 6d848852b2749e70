import { muted } from './accents';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Label and value; the label column keeps its width however long the value is. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 0.75 }}>
      <Typography variant="body2" sx={{ width: 125, flexShrink: 0, color: muted }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}
