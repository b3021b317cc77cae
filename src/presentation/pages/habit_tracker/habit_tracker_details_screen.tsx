import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface HabitTrackerDetailsScreenProps {
  /** The route's map, unchanged; "id" is the habit's question id. */
  arguments: Record<string, unknown>;
}

export function HabitTrackerDetailsScreen(props: HabitTrackerDetailsScreenProps) {
  return <PlaceholderPage title="جزئیات عادت" argument={props} />;
}
