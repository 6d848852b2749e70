/*
 * Pairs each tab id with the icon it shows while idle and the one it shows while selected, as
 * ready-made elements the navigation can place directly.
 */
import type { ReactNode } from 'react';
import AppsOutlined from '@mui/icons-material/AppsOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import GridView from '@mui/icons-material/GridView';
import Notifications from '@mui/icons-material/Notifications';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import type { TabId } from './tabs';

/**
 * The `Record` over `TabId` makes a tab added without icons a type error. The elements are created
 * once, when the module loads, and shared between renders. `modules` changes to a different symbol
 * when selected.
 */
export const tabIcons: Record<TabId, { idle: ReactNode; selected: ReactNode }> = {
  overview: { idle: <DashboardOutlined />, selected: <Dashboard /> },
  tasks: { idle: <CheckCircleOutlined />, selected: <CheckCircle /> },
  modules: { idle: <AppsOutlined />, selected: <GridView /> },
  alerts: { idle: <NotificationsOutlined />, selected: <Notifications /> },
  profile: { idle: <PersonOutline />, selected: <Person /> },
};
