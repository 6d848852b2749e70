import { NavigatorHandle } from '@/core/navigation/NavigatorHandle';

/** The one handle on the root navigation stack, for pushing screens from outside any screen. */
export const navigatorKey = new NavigatorHandle();
