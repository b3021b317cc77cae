import { PlaceholderPage } from '../placeholder/placeholder_page';

export function NotificationIssueScreen() {
  return <PlaceholderPage title="مشکل دریافت نوتیفیکیشن" />;
}
