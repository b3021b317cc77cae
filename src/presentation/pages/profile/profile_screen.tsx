import { PlaceholderPage } from '../placeholder/placeholder_page';

export function ProfileScreen() {
  return <PlaceholderPage title="پروفایل" />;
}
