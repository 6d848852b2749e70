import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TitleBar } from '../blocks/TitleBar';

/** Stands in for a tab whose screen has not been built yet, so the shell and its permissions work. */
export function ComingSoon({ title }: { title: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={title} />
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography sx={{ fontWeight: 700 }}>Coming soon</Typography>
      </Box>
    </Box>
  );
}
