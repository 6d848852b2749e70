import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import logoUrl from '../../assets/branding/logo.png';
import { brandGradient } from '../../core/theme/brand';

/** The gradient band at the top of the sign-in screen. */
export function BrandHeader() {
  return (
    <Box
      component="header"
      sx={{
        background: brandGradient,
        color: '#FFFFFF',
        borderBottomLeftRadius: 32,
        borderBottomRightRadius: 32,
        px: 3,
        pt: { xs: 6, sm: 8 },
        pb: { xs: 5, sm: 6 },
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 104,
          height: 104,
          mx: 'auto',
          mb: 2,
          p: '12px',
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          boxShadow: '0 10px 30px rgba(3, 12, 24, 0.35)',
          boxSizing: 'border-box',
        }}
      >
        <Box
          component="img"
          src={logoUrl}
          alt="OVIX logo"
          sx={{ width: '100%', height: '100%', display: 'block' }}
        />
      </Box>
      <Typography component="h1" variant="h4" sx={{ fontWeight: 800, color: '#FFFFFF' }}>
        OVIX Keldoria
      </Typography>
      <Typography variant="subtitle1" component="p" sx={{ color: '#FFFFFF', mt: 0.5 }}>
        Road Development Platform
      </Typography>
    </Box>
  );
}
