import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { useText } from '@/core/strings/useText';
import { accents } from './accents';

export function ErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useText();
  return (
    <Box role="alert" sx={{ textAlign: 'center', py: 5, px: 3 }}>
      <CloudOffOutlined sx={{ fontSize: '3rem', color: accents.slate }} aria-hidden />
      <Typography sx={{ mt: 1.5, mb: 2 }}>{message}</Typography>
      <Button
        variant="contained"
        disableElevation
        startIcon={<Refresh />}
        onClick={onRetry}
        // A tonal button: the toolkit has no such variant, so the container colours are set here.
        sx={(theme) =>
          theme.palette.mode === 'light'
            ? { bgcolor: '#DDEEFF', color: accents.navy, '&:hover': { bgcolor: '#C8E2FB' } }
            : { bgcolor: '#1C4F78', color: '#FFFFFF', '&:hover': { bgcolor: '#245F8F' } }
        }
      >
        {t('blocks.errorState.retry')}
      </Button>
    </Box>
  );
}
