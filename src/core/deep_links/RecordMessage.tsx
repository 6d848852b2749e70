import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

interface Props {
  icon: ReactNode;
  title: string;
  /** The heading's language where it differs from the page's. */
  titleLang?: string;
  message: string;
}

/** Icon, heading and message, for a record that cannot be shown. */
export function RecordMessage({ icon, title, titleLang, message }: Props) {
  return (
    <Box role="status" sx={{ textAlign: 'center', px: 3, py: 6 }}>
      <Box
        sx={{
          color: '#1E88E5',
          fontSize: '3.5rem',
          display: 'flex',
          justifyContent: 'center',
          '& svg': { fontSize: '3.5rem' },
        }}
      >
        {icon}
      </Box>
      <Typography variant="h5" component="h2" lang={titleLang} sx={{ mt: 1.5, fontWeight: 800 }}>
        {title}
      </Typography>
      <Typography sx={{ mt: 1 }}>{message}</Typography>
    </Box>
  );
}
