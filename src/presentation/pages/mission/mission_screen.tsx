import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface MissionScreenProps {
  /** The mission id; none for the current mission. */
  id?: number;
}

export function MissionScreen(props: MissionScreenProps) {
  return <PlaceholderPage title="ماموریت" argument={props} />;
}
