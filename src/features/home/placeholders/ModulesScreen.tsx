/*
 * Fills the modules tab with the shared placeholder, titled "Modules".
 */
import { ComingSoon } from './ComingSoon';

export function ModulesScreen() {
  return <ComingSoon title="Modules" />;
}
