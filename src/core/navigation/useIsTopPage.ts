import { useCallback, useContext } from 'react';
import { useNavigator } from './NavigationStack';
import { StackPageContext } from './stackPage';

/**
 * Asks, at the moment of asking, whether the caller's page is the visible top of the stack. Pages
 * stay mounted under others, so an answer arriving after the user opened another page must not
 * show a message or pop: that would act on the page the user is looking at instead.
 */
export function useIsTopPage(): () => boolean {
  const navigator = useNavigator();
  const page = useContext(StackPageContext);
  if (page === null) throw new Error('useIsTopPage outside a page of the navigation stack');
  return useCallback(() => navigator.isTop(page), [navigator, page]);
}
