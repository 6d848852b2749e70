import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import '@fontsource/manrope/400.css';
import '@fontsource/manrope/700.css';

// Placeholder page until the app frame lands: proves the build and serving pipeline end to end.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Box component="main" sx={{ p: 4, fontFamily: 'Manrope, sans-serif' }}>
      <Typography variant="h4" component="h1">
        OVIX Mobile
      </Typography>
      <Typography>Road operations, approvals and field work.</Typography>
    </Box>
  </StrictMode>,
);
