import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { RefObject } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { useText } from '@/core/strings/useText';
import type { HomeTab } from './tabs';
import { tabIcons } from './tabIcons';

interface Props {
  tabs: readonly HomeTab[];
  selected: number;
  onSelect: (index: number) => void;
  /** Given when others need the bar's element (snack bars keep clear of it). */
  barRef?: RefObject<HTMLElement | null>;
}

const LABEL = '.MuiBottomNavigationAction-label';
// The action's own side padding (the theme's 4 px on each side).
const ACTION_PADDING_PX = 8;

/**
 * Whether every label fits its equal share of the bar. Measured, not guessed: the labels' width
 * depends on the language, the text size and the window. The labels keep one size whatever is
 * selected, so the answer does not change with the selection and cannot flip back and forth.
 */
function useLabelsFit(bar: RefObject<HTMLElement | null>, count: number): boolean {
  const [fit, setFit] = useState(true);
  const shown = useRef(fit);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const measure = (synchronous: boolean) => {
      const share = element.clientWidth / Math.max(count, 1) - ACTION_PADDING_PX;
      const labels = [...element.querySelectorAll<HTMLElement>(LABEL)];
      const next = labels.every((label) => label.scrollWidth <= share);
      // Only a change is set: any update set before the first paint takes the effects waiting
      // for after the paint with it (and whatever they set).
      if (next === shown.current) return;
      shown.current = next;
      // Drawn before the frame the observer reports in, so the labels never show the wrong way.
      if (synchronous) flushSync(() => setFit(next));
      else setFit(next);
    };
    if (typeof ResizeObserver === 'undefined') {
      measure(false);
      return;
    }
    // Measured when the observer first reports, just after the browser's own layout of the frame:
    // reading the sizes here, as the bar mounts, would make the browser lay out the whole new
    // screen an extra time before its first paint.
    const observer = new ResizeObserver(() => measure(true));
    observer.observe(element);
    for (const label of element.querySelectorAll(LABEL)) observer.observe(label);
    return () => observer.disconnect();
  }, [bar, count]);
  return fit;
}

/**
 * The phone navigation. The tabs share the width equally and fit from 320 px up; when a label does
 * not fit its share (a narrow phone, large text, a longer language), only the selected tab shows its
 * label, as the material navigation bar does, and it gets the room to show it whole. The hidden
 * labels stay the tabs' accessible names.
 */
export function BottomBar({ tabs, selected, onSelect, barRef }: Props) {
  const own = useRef<HTMLElement>(null);
  const bar = barRef ?? own;
  const fit = useLabelsFit(bar, tabs.length);
  const t = useText();
  return (
    <BottomNavigation
      ref={bar}
      component="nav"
      aria-label={t('home.navigation')}
      value={selected}
      showLabels={fit}
      data-labels={fit ? 'all' : 'selected'}
      onChange={(_event, value: number) => onSelect(value)}
      sx={{ flexShrink: 0, pb: 'env(safe-area-inset-bottom)', borderTop: 1, borderColor: 'divider' }}
    >
      {tabs.map((tab, position) => {
        const icons = tabIcons[tab.id];
        const active = position === selected;
        return (
          <BottomNavigationAction
            key={tab.id}
            label={tab.label}
            lang={tab.lang}
            value={position}
            icon={active ? icons.selected : icons.idle}
            aria-current={active ? 'page' : undefined}
            sx={fit ? undefined : { flexGrow: active ? 2 : 1 }}
          />
        );
      })}
    </BottomNavigation>
  );
}
