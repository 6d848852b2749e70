import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import logoUrl from '@/assets/branding/logo.png';

interface LogoBadgeProps {
  size: number;
  padding: number;
  sx?: SxProps<Theme>;
}

/** The logo in a white circle, as the launch and sign-in screens show it on the brand gradient. */
export function LogoBadge({ size, padding, sx }: LogoBadgeProps) {
  return (
    <Box
      sx={[
        {
          width: size,
          height: size,
          p: `${padding}px`,
          boxSizing: 'border-box',
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="img"
        src={logoUrl}
        alt="OVIX logo"
        sx={{ width: '100%', height: '100%', display: 'block' }}
      />
    </Box>
  );
}
