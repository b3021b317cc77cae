import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface UpdateHabitScreenProps {
  colorList?: unknown[];
  iconList?: unknown[];
  /** The tracker question being edited. */
  habit: unknown;
}

export function UpdateHabitScreen(props: UpdateHabitScreenProps) {
  return <PlaceholderPage title="ویرایش عادت" argument={props} />;
}
