/*
 * Turns a downward drag that begins at the top of the scroller into one call of `onRefresh`. The
 * start position lives in a ref, while the pulled distance is state because it sizes the
 * indicator. Releasing the finger resets both and, past the threshold, holds the indicator until
 * the promise settles.
 */
import { useRef, useState } from 'react';
import type { ReactNode, TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useText } from '@/core/strings/useText';
import { useMounted } from '@/core/ui/useMounted';

const TRIGGER = 72;

/**
 * A scrolling area that runs `onRefresh` when pulled down from its top; the indicator stays until
 * the returned promise settles.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const t = useText();

  const onTouchStart = (event: TouchEvent) => {
    // Null means this touch is no pull: the content was scrolled down, or a refresh is still
    // running, so a second one cannot start.
    startY.current = !refreshing && (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    // Clamped to 0–108 px: a drag from y 200 to 290 gives 90, which triggers on release, and an
    // upward drag gives 0.
    setPull(Math.max(0, Math.min(TRIGGER * 1.5, event.touches[0].clientY - startY.current)));
  };
  const onTouchEnd = () => {
    const pulled = pull >= TRIGGER;
    startY.current = null;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted()) setRefreshing(false);
      });
  };

  return (
    <Box
      ref={scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1, height: refreshing ? 48 : pull / 1.5 }}>
          <CircularProgress
            size={28}
            aria-label={t('home.refreshing')}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
