import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface ZavrinAudioPlayerScreenProps {
  /** The audio part's id. */
  id: number;
}

export function ZavrinAudioPlayerScreen(props: ZavrinAudioPlayerScreenProps) {
  return <PlaceholderPage title="پخش‌کننده" argument={props} />;
}
