import { createElement, type ReactElement } from 'react';
import { lazyPage } from '../../../app/core/navigation/lazy_page';
import { GrowthScreen } from '../../../app/configs/first_pages';

// The first tab is fetched with the tab host, ahead of it; the others as soon as it shows.
const TasksScreen = lazyPage(() => import('../../../features/feature_tasks/presentation/screens/tasks_screen'), 'TasksScreen');
const ToolsScreen = lazyPage(() => import('../tools/tools_screen'), 'ToolsScreen');
const ProfileScreen = lazyPage(() => import('../profile/profile_screen'), 'ProfileScreen');

/** The main tab pages in tab order. */
export function mainTabScreens(): readonly ReactElement[] {
  return [
    createElement(GrowthScreen, { key: 'growth' }),
    createElement(TasksScreen, { key: 'tasks' }),
    createElement(ToolsScreen, { key: 'tools' }),
    createElement(ProfileScreen, { key: 'profile' }),
  ];
}
