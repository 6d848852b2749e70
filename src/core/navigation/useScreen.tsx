import { createContext, Suspense, useCallback, useContext } from 'react';
import type { ComponentType, JSX, ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator } from '@/core/navigation';
import { useText } from '@/core/strings/useText';
import type { NoInputs, ScreenInputs, ScreenKey, ScreenTable } from './screenInputs';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

/** The build's screens, handed in by the application root; tests hand in a table of their own. */
export const ScreenTableContext = createContext<ScreenTable>({});

/** Builds the page for one screen; screens whose inputs are all optional may be opened with none. */
type ScreenOpener<Key extends ScreenKey> = (
  ...input: NoInputs extends ScreenInputs[Key] ? [input?: ScreenInputs[Key]] : [ScreenInputs[Key]]
) => ReactElement;

function Loading() {
  const t = useText();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <CircularProgress aria-label={t('screens.loading')} />
    </Box>
  );
}

/** The page around a screen: a spinner while its code loads, a retry when that fails. */
function ScreenPage({ children, onRetry }: { children: ReactNode; onRetry: () => void }) {
  const navigator = useNavigator();
  const t = useText();
  return (
    <ScreenLoadBoundary
      onRetry={onRetry}
      onBack={() => navigator.pop()}
      texts={{
        message: t('screens.loadFailed'),
        retry: t('screens.retry'),
        back: t('screens.back'),
      }}
    >
      <Suspense fallback={<Loading />}>{children}</Suspense>
    </ScreenLoadBoundary>
  );
}

function openerOf<Key extends ScreenKey>(table: ScreenTable, key: Key): ScreenOpener<Key> | null {
  const Screen = table[key];
  if (Screen === undefined) return null;
  const Shown: ComponentType<ScreenInputs[Key]> = Screen;
  return (...input) => {
    const props = (input[0] ?? {}) as ScreenInputs[Key] & JSX.IntrinsicAttributes;
    return (
      <ScreenPage onRetry={() => Screen.reload?.()}>
        <Shown {...props} />
      </ScreenPage>
    );
  };
}

/** Openers for any screen of the build, for controls chosen at run time; null for a missing screen. */
export function useScreens(): <Key extends ScreenKey>(key: Key) => ScreenOpener<Key> | null {
  const table = useContext(ScreenTableContext);
  // Stable for one table, so callbacks that open screens keep their identity across renders.
  return useCallback((key) => openerOf(table, key), [table]);
}

/** The opener of screen `key`, or null when this build has no such screen (hide the control). */
export function useScreen<Key extends ScreenKey>(key: Key): ScreenOpener<Key> | null {
  return openerOf(useContext(ScreenTableContext), key);
}
