import type { ReactNode } from 'react';
import { NotificationsScreen } from '@/features/inbox/NotificationsScreen';
import { DashboardScreen } from '@/features/dashboard/DashboardScreen';
import { ModulesScreen } from '@/features/modules/ModulesScreen';
import { TasksScreen } from '@/features/tasks/TasksScreen';
import { ProfileScreen } from '@/features/profile/ProfileScreen';
import type { TabId } from '@/features/shell/tabs';

/** What each tab of the home shell shows. */
export const tabScreens: Record<TabId, ReactNode> = {
  overview: <DashboardScreen />,
  tasks: <TasksScreen />,
  modules: <ModulesScreen />,
  alerts: <NotificationsScreen />,
  profile: <ProfileScreen />,
};
