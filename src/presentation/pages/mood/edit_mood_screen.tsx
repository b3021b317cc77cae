import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface EditMoodScreenProps {
  /** The route's map, unchanged. */
  arguments: Record<string, unknown>;
}

export function EditMoodScreen(props: EditMoodScreenProps) {
  return <PlaceholderPage title="ویرایش حال" argument={props} />;
}
