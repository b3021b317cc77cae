/*
 * Renders the shared placeholder page under a fixed title and hands it all props as `argument`.
 */
import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface AddTaskScheduleScreenProps {
  /** The schedule being chosen, or none. */
  scheduleAlarmModel?: unknown;
}

export function AddTaskScheduleScreen(props: AddTaskScheduleScreenProps) {
  return <PlaceholderPage title="زمان‌بندی کار" argument={props} />;
}
