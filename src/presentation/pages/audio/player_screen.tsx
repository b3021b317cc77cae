import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface PlayerScreenProps {
  /** The route's map, unchanged. */
  arguments: Record<string, unknown>;
}

export function PlayerScreen(props: PlayerScreenProps) {
  return <PlaceholderPage title="پخش‌کننده" argument={props} />;
}
