import { PlaceholderPage } from '../placeholder/placeholder_page';

export function HabitTrackerScreen() {
  return <PlaceholderPage title="پیگیری عادت" />;
}
