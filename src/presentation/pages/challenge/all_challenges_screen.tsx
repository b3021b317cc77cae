import { PlaceholderPage } from '../placeholder/placeholder_page';

export function AllChallengesScreen() {
  return <PlaceholderPage title="چالش‌ها" />;
}
