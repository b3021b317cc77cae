import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface AddMoodScreenProps {
  /** The route's map, unchanged. */
  arguments: Record<string, unknown>;
}

export function AddMoodScreen(props: AddMoodScreenProps) {
  return <PlaceholderPage title="ثبت حال" argument={props} />;
}
