import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface CreateHabitScreenProps {
  colorList?: unknown[];
  iconList?: unknown[];
}

export function CreateHabitScreen(props: CreateHabitScreenProps) {
  return <PlaceholderPage title="ساخت عادت" argument={props} />;
}
