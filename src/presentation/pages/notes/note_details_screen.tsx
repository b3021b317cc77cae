import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface NoteDetailsScreenProps {
  /** The note with its category, as read from the notes view. */
  note: unknown;
}

export function NoteDetailsScreen(props: NoteDetailsScreenProps) {
  return <PlaceholderPage title="یادداشت" argument={props} />;
}
