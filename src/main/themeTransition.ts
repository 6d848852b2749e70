import { useLayoutEffect, useRef } from 'react';
import { THEME_SWITCH_MS } from '@/core/theme/brand';

const CLASS = 'ovix-theme-switching';
export const themeTransitionCss = {
  [`html.${CLASS} *, html.${CLASS} *::before, html.${CLASS} *::after`]: {
    transition: `background-color ${THEME_SWITCH_MS}ms ease, color ${THEME_SWITCH_MS}ms ease, border-color ${THEME_SWITCH_MS}ms ease, fill ${THEME_SWITCH_MS}ms ease !important`,
  },
};

/**
 * Animates the colours only while the theme changes: a permanent transition on every element would
 * fight the components' own transitions.
 */
export function useThemeTransition(mode: string): void {
  const previous = useRef(mode);
  useLayoutEffect(() => {
    if (previous.current === mode) return;
    previous.current = mode;
    const root = document.documentElement;
    root.classList.add(CLASS);
    const timer = window.setTimeout(() => root.classList.remove(CLASS), THEME_SWITCH_MS + 50);
    return () => window.clearTimeout(timer);
  }, [mode]);
}
