/*
 * Passes the key through kpiTarget, looks up the matching screen builder and pushes what it builds
 * on the navigator. A lookup that finds no builder also ends without navigation.
 */
import { useCallback } from 'react';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useScreens } from '@/core/navigation/useScreen';
import { kpiTarget } from './kpi';

/** `_openDashboardKpi`: opens the screen that belongs to an indicator key; unknown keys do nothing. */
export function useOpenDashboardKpi(): (key: unknown) => void {
  const navigator = useNavigator();
  const screens = useScreens();
  // The callback keeps its identity while navigator and screens keep theirs, so callers can list
  // it as a dependency.
  return useCallback(
    (key: unknown) => {
      const target = kpiTarget(key);
      if (target === null) return;
      const tasks = screens('tasks');
      const list = screens('entityList');
      if (target.kind === 'tasks') {
        if (tasks) void navigator.push(tasks({ pushed: true }));
      } else if (list) void navigator.push(list({ module: target.module }));
    },
    [navigator, screens],
  );
}
