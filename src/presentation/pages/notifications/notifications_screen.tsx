import { PlaceholderPage } from '../placeholder/placeholder_page';

export function NotificationsScreen() {
  return <PlaceholderPage title="اعلان‌ها" />;
}
