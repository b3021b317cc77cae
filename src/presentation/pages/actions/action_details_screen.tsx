import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface ActionDetailsScreenProps {
  /** The route's map, unchanged. */
  arguments: Record<string, unknown>;
}

export function ActionDetailsScreen(props: ActionDetailsScreenProps) {
  return <PlaceholderPage title="جزئیات ریز اقدام" argument={props} />;
}
