/*
 * Fills the dashboard tab with the shared placeholder, titled "Overview".
 */
import { ComingSoon } from './ComingSoon';

export function DashboardScreen() {
  return <ComingSoon title="Overview" />;
}
