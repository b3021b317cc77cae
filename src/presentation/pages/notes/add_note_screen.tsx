import { PlaceholderPage } from '../placeholder/placeholder_page';

export function AddNoteScreen() {
  return <PlaceholderPage title="یادداشت جدید" />;
}
