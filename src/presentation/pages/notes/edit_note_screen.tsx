import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface EditNoteScreenProps {
  /** The note with its category, as read from the notes view. */
  note: unknown;
}

export function EditNoteScreen(props: EditNoteScreenProps) {
  return <PlaceholderPage title="ویرایش یادداشت" argument={props} />;
}
