export { NavigatorHandle } from './NavigatorHandle';
export type { HistoryPort, StackEntry } from './NavigatorHandle';
export { NavigationStack, useNavigator } from './NavigationStack';
export { useBackDismiss } from './useBackDismiss';
export { useIsTopPage } from './useIsTopPage';
export { useAndroidBackButton } from './useAndroidBackButton';
