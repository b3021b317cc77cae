import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface ChallengeScreenProps {
  id: number;
  cover: string;
}

export function ChallengeScreen(props: ChallengeScreenProps) {
  return <PlaceholderPage title="چالش" argument={props} />;
}
