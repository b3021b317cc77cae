import { PlaceholderPage } from '../placeholder/placeholder_page';

export function AddNoteCategoryScreen() {
  return <PlaceholderPage title="دسته‌بندی یادداشت" />;
}
