import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { useText } from '@/core/strings/useText';
import { muted } from '@/core/ui/blocks/accents';
import { busyHold } from '@/core/ui/busyHold';

/** Where a paged list's following pages stand (as the query layer's paging hook answers). */
export interface FollowingPagesState {
  total: number | null;
  hasMore: boolean;
  busy: boolean;
  failure: string | null;
  loadMore(): Promise<void>;
}

interface Props {
  /** How many rows the list draws now. */
  shown: number;
  pages: FollowingPagesState;
}

/**
 * The end of a paged list: how much of it is shown, and the next page, loaded as soon as this
 * footer scrolls into view or on a tap. A failed page waits for the tap, so a lost connection
 * does not start a loop of requests.
 */
export function LoadMoreFooter({ shown, pages }: Props) {
  const { total, hasMore, busy, failure } = pages;
  const onLoadMore = () => void pages.loadMore();
  const footer = useRef<HTMLDivElement>(null);
  const load = useRef(onLoadMore);
  useEffect(() => {
    load.current = onLoadMore;
  });
  const automatic = hasMore && failure === null;
  const t = useText();

  useEffect(() => {
    const element = footer.current;
    if (!automatic || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) load.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [automatic]);

  if (shown === 0) return null;
  return (
    <Box ref={footer} sx={{ px: 2, pb: 2, display: 'grid', justifyItems: 'center', gap: 1 }}>
      {total !== null && (
        <Typography variant="body2" sx={{ color: muted, fontWeight: 600 }} data-testid="list-count">
          {t('modules.list.showing', { shown, total: Math.max(total, shown) })}
        </Typography>
      )}
      {failure !== null && (
        <Typography role="alert" variant="body2" sx={{ textAlign: 'center' }}>
          {failure}
        </Typography>
      )}
      {hasMore && (
        <Button
          variant="outlined"
          onClick={onLoadMore}
          {...busyHold(busy)}
          aria-busy={busy}
          startIcon={busy ? <CircularProgress size={18} color="inherit" aria-hidden /> : <ExpandMore />}
          sx={{ minHeight: 48 }}
        >
          {busy
            ? t('modules.list.loading')
            : failure !== null
              ? t('modules.list.retry')
              : t('modules.list.loadMore')}
        </Button>
      )}
    </Box>
  );
}
