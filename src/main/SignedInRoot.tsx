import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

// Stands where the version gate goes until it lands.
export function SignedInRoot() {
  return (
    <Box component="main" sx={{ p: 4 }}>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 800 }}>
        Signed in
      </Typography>
    </Box>
  );
}
