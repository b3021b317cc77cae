/*
 * Shows a placeholder page titled "تقویم" in place of a calendar.
 */
import { PlaceholderPage } from '../placeholder/placeholder_page';

export function CalendarScreen() {
  return <PlaceholderPage title="تقویم" />;
}
