/*
 * Centres a slate inbox icon above the caller's message; the icon is hidden from assistive tech,
 * so the message alone has to carry the meaning.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { accents, muted } from './accents';

export function EmptyState({ message }: { message: string }) {
  return (
    <Box sx={{ textAlign: 'center', py: 4, px: 3 }}>
      <InboxOutlined sx={{ fontSize: '2.75rem', color: accents.slate }} aria-hidden />
      <Typography sx={{ mt: 1, fontWeight: 700, color: muted }}>{message}</Typography>
    </Box>
  );
}
