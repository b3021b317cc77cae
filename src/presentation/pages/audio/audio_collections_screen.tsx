import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface AudioCollectionsScreenProps {
  /** The collection kind. */
  type: string;
}

export function AudioCollectionsScreen(props: AudioCollectionsScreenProps) {
  return <PlaceholderPage title="صوت‌ها" argument={props} />;
}
