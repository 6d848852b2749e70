/*
 * Holds the place of a record list until its data arrives. The stack carries the busy state and a
 * translated label, while the cards inside are hidden from assistive tech, so a screen reader
 * meets one loading region instead of six empty boxes. Card colours are picked from the theme's
 * mode at styling time; nothing drawn depends on the data.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Stack from '@mui/material/Stack';
import { useText } from '@/core/strings/useText';

/**
 * The numbers serve only as React keys; the cards never move or change, so a position is key
 * enough.
 */
const placeholders = [0, 1, 2, 3, 4, 5];

/**
 * Six inert placeholder cards, whatever the size of the list being loaded, each shaped like a
 * record card (icon tile, title, status chip) with the toolkit's shimmer.
 */
export function LoadingList() {
  const t = useText();
  return (
    <Stack spacing={1.25} sx={{ p: 2 }} aria-busy="true" aria-label={t('blocks.loadingList.label')}>
      {placeholders.map((index) => (
        <Box
          key={index}
          data-testid="loading-placeholder"
          aria-hidden
          sx={(theme) => ({
            height: 86,
            borderRadius: '20px',
            bgcolor: theme.palette.mode === 'light' ? '#FFFFFF' : '#102A43',
            border: '1px solid',
            borderColor: theme.palette.mode === 'light' ? '#E5ECF3' : '#28445F',
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            px: 1.75,
            overflow: 'hidden',
          })}
        >
          <Skeleton
            variant="rounded"
            animation="wave"
            width={44}
            height={44}
            sx={{ borderRadius: '14px', flexShrink: 0 }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Skeleton animation="wave" width="70%" sx={{ fontSize: '1rem' }} />
            <Skeleton
              variant="rounded"
              animation="wave"
              width={88}
              height={20}
              sx={{ mt: 0.75, borderRadius: '10px' }}
            />
          </Box>
        </Box>
      ))}
    </Stack>
  );
}
