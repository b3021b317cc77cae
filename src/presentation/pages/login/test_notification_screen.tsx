import { PlaceholderPage } from '../placeholder/placeholder_page';

export function TestNotificationScreen() {
  return <PlaceholderPage title="تست نوتیفیکیشن" />;
}
