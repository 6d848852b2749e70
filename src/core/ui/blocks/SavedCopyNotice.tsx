import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import History from '@mui/icons-material/History';
import type { CacheMarks } from '@/core/api/lenient';
import { useText } from '@/core/strings/useText';
import { savedTimeText } from '@/core/text/savedTime';
import { accents } from './accents';

/**
 * Says that a screen shows the device's saved copy of an answer, and from when; nothing for a fresh
 * answer. Compact and in the flow of the page, so it covers none of the content.
 */
export function SavedCopyNotice({ answer }: { answer: CacheMarks | undefined }) {
  const t = useText();
  if (answer?._offline !== true) return null;
  const when = savedTimeText(answer._savedAt, t);
  const key = when === null ? 'blocks.savedCopyUndated' : 'blocks.savedCopy';
  return (
    <Box
      role="status"
      data-testid="saved-copy"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        mx: 2,
        mt: 1,
        px: 1.5,
        py: 0.75,
        borderRadius: '12px',
        bgcolor: 'action.hover',
      }}
    >
      <History fontSize="small" sx={{ color: accents.gold }} aria-hidden />
      <Typography variant="body2" lang={t.lang(key)} sx={{ fontWeight: 700 }}>
        {t(key, { when: when ?? '' })}
      </Typography>
    </Box>
  );
}
