import { useCallback } from 'react';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { EntityListScreen } from '@/features/home/EntityListScreen';
import { TasksScreen } from '@/features/home/TasksScreen';
import { kpiTarget } from './kpi';

/** `_openDashboardKpi`: opens the screen that belongs to an indicator key; unknown keys do nothing. */
export function useOpenDashboardKpi(): (key: unknown) => void {
  const navigator = useNavigator();
  return useCallback(
    (key: unknown) => {
      const target = kpiTarget(key);
      if (target === null) return;
      void navigator.push(
        target.kind === 'tasks' ? <TasksScreen pushed /> : <EntityListScreen module={target.module} />,
      );
    },
    [navigator],
  );
}
