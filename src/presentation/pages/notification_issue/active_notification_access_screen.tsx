import { PlaceholderPage } from '../placeholder/placeholder_page';

export function ActiveNotificationAccessScreen() {
  return <PlaceholderPage title="فعال‌سازی دسترسی نوتیفیکیشن" />;
}
