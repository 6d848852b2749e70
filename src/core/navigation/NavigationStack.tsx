/*
 * Draws the navigator's pages as full-screen layers, the root first and pushed pages above it in
 * order. The navigator owns the stack; this component subscribes to it, connects it to the browser
 * history while mounted, and hands it to descendants through context. Covered pages stay mounted
 * and so keep their state. A map from page key to DOM node lets the focus hooks find a page's box.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LiveRegions } from '@/core/announcer/LiveRegions';
import type { NavigatorHandle } from './NavigatorHandle';
import { browserHistory } from './browserHistory';
import { ROOT_PAGE, StackPageContext } from './stackPage';
import { usePageFocus } from './usePageFocus';
import { useRootFocus } from './useRootFocus';

/**
 * Null marks the absence of a provider, which `useNavigator` turns into an error.
 */
const NavigatorContext = createContext<NavigatorHandle | null>(null);

/** The root stack's handle for screens inside it. */
export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigation stack');
  return navigator;
}

interface Props {
  navigator: NavigatorHandle;
  /** The first page; a new `rootKey` remounts it. */
  root: ReactNode;
  /**
   * Also written to the root box as `data-root-screen`.
   */
  rootKey: string;
}

/** Renders every page of the stack; only the top one is visible and reachable by keyboard and screen readers. */
export function NavigationStack({ navigator, root, rootKey }: Props) {
  // Works because the navigator replaces its entries array on each change and never edits it in
  // place; an unchanged reference means no new render.
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  // The effect returns the detach function, so unmounting or swapping the navigator stops
  // listening to the old history.
  useEffect(() => navigator.attachHistory(browserHistory()), [navigator]);
  const boxes = useRef(new Map<number, HTMLElement>());
  const pageOf = useCallback((key: number) => boxes.current.get(key) ?? null, []);
  usePageFocus(navigator, entries, pageOf);
  const rootPage = useCallback(() => pageOf(ROOT_PAGE), [pageOf]);
  useRootFocus(rootKey, rootPage);
  // The prefixes keep root and page keys apart. Pushed pages keep their key while others come and
  // go, so they are not remounted.
  const pages = [
    { key: `root:${rootKey}`, page: ROOT_PAGE, element: root },
    ...entries.map((e) => ({ key: `page:${e.key}`, page: e.key, element: e.element })),
  ];
  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((page, index) => {
        const top = index === pages.length - 1;
        return (
          <Box
            key={page.key}
            ref={(node: HTMLElement | null) => {
              // React passes null when a box goes away; deleting it keeps the map free of detached
              // nodes.
              if (node) boxes.current.set(page.page, node);
              else boxes.current.delete(page.page);
            }}
            data-stack-page={top ? 'top' : 'below'}
            data-root-screen={index === 0 ? rootKey : undefined}
            inert={!top}
            aria-hidden={top ? undefined : true}
            sx={{
              position: 'fixed',
              inset: 0,
              overflowY: 'auto',
              bgcolor: 'background.default',
              visibility: top ? 'visible' : 'hidden',
            }}
          >
            <StackPageContext.Provider value={page.page}>{page.element}</StackPageContext.Provider>
          </Box>
        );
      })}
      {/* Outside the pages, which turn aria-hidden when covered. */}
      <LiveRegions />
    </NavigatorContext.Provider>
  );
}
