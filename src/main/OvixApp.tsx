import { useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useAtomValue } from 'jotai';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { NavigationStack } from '@/core/navigation/NavigationStack';
import { useAndroidBackButton } from '@/core/navigation/useAndroidBackButton';
import { usePlatform } from '@/core/services/AppServices';
import { localeProvider, textScaleProvider, themeModeProvider } from '@/core/services/preferences/cells';
import { AppStrings } from '@/core/strings/AppStrings';
import { useText } from '@/core/strings/useText';
import { APP_TITLE } from '@/core/theme/brand';
import { OvixTheme } from '@/core/theme/OvixTheme';
import { SnackbarHost } from '@/core/ui/SnackbarHost';
import { useAuthController } from '@/core/session/AuthControllerContext';
import { authProvider } from '@/core/session/authProvider';
import { LoginScreen } from '@/features/auth/LoginScreen';
import { LaunchScreen } from './LaunchScreen';
import { launchScreenDueProvider } from './launchScreenDue';
import { navigatorKey } from './navigatorKey';
import { RetryingLazy } from './RetryingLazy';
import { rootScreenFor } from './rootScreen';
import { loadedSignedIn, loadSignedIn } from './signedInChunk';
import type { RootScreen } from './rootScreen';
import { themeTransitionCss, useThemeTransition } from './themeTransition';
import { toolkitLocalization } from './toolkitLocalization';

/** The application root: theme, language and text size from their cells; the first screen from the session. */
export function OvixApp() {
  const auth = useAuthController();
  const { backButton } = usePlatform();
  const state = useAtomValue(authProvider);
  const locale = useAtomValue(localeProvider);
  const mode = useAtomValue(themeModeProvider);
  const textScale = useAtomValue(textScaleProvider);
  const screen = rootScreenFor(state);
  // The sign-in screen that follows the start is drawn in slices the browser can run between, so
  // building it never holds the page for long; the other changes of first screen are drawn at once.
  const deferred = useDeferredValue(screen);
  const shown = screen === 'login' && deferred === 'launch' ? deferred : screen;
  const launchDue = useAtomValue(launchScreenDueProvider);
  const t = useText();
  const localization = useMemo(() => ({ name: locale, value: toolkitLocalization(t) }), [locale, t]);

  useEffect(() => auth.start(), [auth]);
  // Without a stored session the signed-in code is fetched in the background once the first screen is up.
  useEffect(() => {
    const idle = window.setTimeout(() => void loadSignedIn().catch(() => undefined), 1500);
    return () => window.clearTimeout(idle);
  }, []);
  useThemeTransition(mode);
  useAndroidBackButton(navigatorKey, backButton);
  useClearStackOnChange(screen);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = AppStrings.documentLanguage(locale);
  }, [locale]);

  const theme = OvixTheme.at(mode, textScale, localization);
  // Only while the session is unknown: the pass that waits to draw the sign-in screen shows none.
  const launchShown = screen === 'launch' && launchDue;

  // The same elements while nothing they show changes, so a pass that only waits (the one before
  // the sign-in screen, or one a cell's subscription asks for) redraws nothing below.
  return useMemo(
    () => (
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={themeTransitionCss} />
        <NavigationStack navigator={navigatorKey} rootKey={shown} root={firstScreen(shown, launchShown)} />
        <SnackbarHost />
      </ThemeProvider>
    ),
    [theme, shown, launchShown],
  );
}

function firstScreen(screen: RootScreen, launchDue: boolean) {
  if (screen === 'launch') return launchDue ? <LaunchScreen /> : null;
  if (screen === 'login') return <LoginScreen />;
  return <RetryingLazy load={loadSignedIn} loaded={loadedSignedIn} fallback={<LaunchScreen />} />;
}

/**
 * When the first screen changes (sign-out, a session lost on resume) no pushed record may stay on screen.
 * A layout effect, so the pages are gone before the browser paints the new first screen under them.
 */
function useClearStackOnChange(screen: RootScreen): void {
  const previous = useRef(screen);
  useLayoutEffect(() => {
    if (previous.current === screen) return;
    previous.current = screen;
    navigatorKey.popUntilRoot();
  }, [screen]);
}
