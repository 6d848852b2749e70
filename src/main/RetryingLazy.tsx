import { Component, lazy, Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useText } from '@/core/strings/useText';

/** A failed fetch of a code chunk, told apart from an error thrown while the loaded screens render. */
class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super('A part of the application could not be loaded.', { cause });
    this.name = 'ChunkLoadError';
  }
}

type Loader = () => Promise<{ default: ComponentType }>;

// A browser may keep a failed module fetch in its module map, so fresh imports can fail for good;
// after this many of them the button reloads the page instead.
const FRESH_IMPORTS = 2;

interface Props {
  load: Loader;
  /**
   * The tree when its code has already arrived (a preload finished first), drawn at once: a lazy
   * component suspends on its first render even then, and React holds back the content that
   * follows a shown fallback for a while, which a signed-in start would spend waiting.
   */
  loaded?: () => ComponentType | null;
  fallback: ReactNode;
  reload?: () => void;
}

function lazyFrom(load: Loader) {
  return lazy(() =>
    load().catch((error: unknown) => {
      throw new ChunkLoadError(error);
    }),
  );
}

/**
 * A lazily loaded screen tree whose failed load shows a full-screen message with "Try again"
 * instead of unmounting the whole application.
 */
export function RetryingLazy({ load, loaded, fallback, reload = () => window.location.reload() }: Props) {
  // React.lazy keeps a rejected load for good, so every retry needs a new lazy component.
  const [attempt, setAttempt] = useState(() => ({ count: 0, Loaded: loaded?.() ?? lazyFrom(load) }));
  const retry = () => {
    if (attempt.count >= FRESH_IMPORTS) {
      reload();
      return;
    }
    setAttempt({ count: attempt.count + 1, Loaded: lazyFrom(load) });
  };
  const { Loaded } = attempt;
  return (
    <LoadBoundary key={attempt.count} onRetry={retry}>
      <Suspense fallback={fallback}>
        <Loaded />
      </Suspense>
    </LoadBoundary>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Errors of the loaded screens themselves are not a loading problem; they go on up unchanged.
    if (!(error instanceof ChunkLoadError)) throw error;
    return <LoadFailedScreen onRetry={this.props.onRetry} />;
  }
}

function LoadFailedScreen({ onRetry }: { onRetry: () => void }) {
  const t = useText();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2.5,
        p: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <CloudOffIcon sx={{ fontSize: (t) => t.typography.pxToRem(64), color: 'primary.main' }} aria-hidden />
      <Typography
        role="alert"
        lang={t.lang('main.loadFailed.message')}
        sx={{ fontWeight: 700, maxWidth: 420 }}
      >
        {t('main.loadFailed.message')}
      </Typography>
      <Button
        variant="contained"
        size="large"
        startIcon={<RefreshIcon />}
        onClick={onRetry}
        lang={t.lang('main.loadFailed.retry')}
      >
        {t('main.loadFailed.retry')}
      </Button>
    </Box>
  );
}
