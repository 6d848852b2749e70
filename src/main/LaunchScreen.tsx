import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import logoUrl from '../assets/branding/logo.png';
import { brand, brandGradient } from '../core/theme/brand';

/** Shown while the stored session is restored; the unlock prompt, when enabled, appears over it. */
export function _LaunchScreen() {
  return (
    <Box
      component="main"
      aria-busy="true"
      sx={{
        minHeight: '100%',
        background: brandGradient,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 3,
      }}
    >
      <Box
        sx={{
          width: 132,
          height: 132,
          p: '14px',
          boxSizing: 'border-box',
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
        }}
      >
        <Box
          component="img"
          src={logoUrl}
          alt="OVIX logo"
          sx={{ width: '100%', height: '100%', display: 'block' }}
        />
      </Box>
      <Typography component="h1" variant="h4" sx={{ color: '#FFFFFF', fontWeight: 800 }}>
        OVIX Keldoria
      </Typography>
      <CircularProgress aria-label="Loading" sx={{ color: brand.green }} />
    </Box>
  );
}
