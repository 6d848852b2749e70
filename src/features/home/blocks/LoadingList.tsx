/*
 * Draws a fixed stack of blank cards while a list loads. The stack is marked busy and labelled for
 * assistive technology, and the cards take their colours from the theme's light or dark mode.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';

const placeholders = [0, 1, 2, 3, 4, 5];

/** Six inert placeholder cards, whatever the size of the list being loaded. */
export function LoadingList() {
  return (
    <Stack spacing={1.25} sx={{ p: 2 }} aria-busy="true" aria-label="Loading">
      {placeholders.map((index) => (
        <Box
          key={index}
          data-testid="loading-placeholder"
          sx={(theme) => ({
            height: 86,
            borderRadius: '20px',
            bgcolor: theme.palette.mode === 'light' ? '#FFFFFF' : '#102A43',
            border: '1px solid',
            borderColor: theme.palette.mode === 'light' ? '#E5ECF3' : '#28445F',
            pointerEvents: 'none',
          })}
        />
      ))}
    </Stack>
  );
}
