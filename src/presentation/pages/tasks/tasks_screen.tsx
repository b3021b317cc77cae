/*
 * Renders the shared placeholder page under a fixed title, without arguments.
 */
import { PlaceholderPage } from '../placeholder/placeholder_page';

export function TasksScreen() {
  return <PlaceholderPage title="کارها" />;
}
