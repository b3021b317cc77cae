import { createElement, type ReactElement } from 'react';
import { lazyPage } from '../../../app/core/navigation/lazy_page';
import { GrowthScreen } from '../growth/growth_screen';

// The first tab comes with the tab host; the others are fetched as soon as it shows.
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
