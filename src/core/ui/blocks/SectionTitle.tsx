import { muted } from './accents';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export function SectionTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: muted }}>
        {subtitle}
      </Typography>
    </Box>
  );
}
