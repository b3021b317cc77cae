import { PlaceholderPage } from '../placeholder/placeholder_page';

export function ActionsScreen() {
  return <PlaceholderPage title="ریز اقدام‌ها" />;
}
