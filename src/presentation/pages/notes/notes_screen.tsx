import { PlaceholderPage } from '../placeholder/placeholder_page';

export function NotesScreen() {
  return <PlaceholderPage title="یادداشت‌ها" />;
}
