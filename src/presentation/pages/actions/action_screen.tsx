import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface ActionScreenProps {
  /** The route's map, unchanged; "id" is a micro-action collection id. */
  arguments: Record<string, unknown>;
}

export function ActionScreen(props: ActionScreenProps) {
  return <PlaceholderPage title="ریز اقدام" argument={props} />;
}
