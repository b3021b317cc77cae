import { PlaceholderPage } from '../placeholder/placeholder_page';

export function IntroScreen() {
  return <PlaceholderPage title="معرفی" />;
}
