/*
 * Renders the shared placeholder page under a fixed title, without arguments.
 */
import { PlaceholderPage } from '../placeholder/placeholder_page';

export function AddTaskScreen() {
  return <PlaceholderPage title="افزودن کار" />;
}
