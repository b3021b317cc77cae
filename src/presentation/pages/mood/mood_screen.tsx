import { PlaceholderPage } from '../placeholder/placeholder_page';

export function MoodScreen() {
  return <PlaceholderPage title="احوالات" />;
}
