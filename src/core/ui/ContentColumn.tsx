import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Full width on a phone; a centred column of at most `maxWidth` px on a tablet or desktop. */
export function ContentColumn({ children, maxWidth = 560 }: { children: ReactNode; maxWidth?: number }) {
  return <Box sx={{ width: '100%', maxWidth, mx: 'auto', px: { xs: 2.5, sm: 3 }, py: 3 }}>{children}</Box>;
}
