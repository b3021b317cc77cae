/*
 * Renders the shared placeholder page under a fixed title, without arguments.
 */
import { PlaceholderPage } from '../placeholder/placeholder_page';

export function AddTaskCategoryScreen() {
  return <PlaceholderPage title="افزودن دسته‌بندی" />;
}
