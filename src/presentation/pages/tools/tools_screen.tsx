import { PlaceholderPage } from '../placeholder/placeholder_page';

export function ToolsScreen() {
  return <PlaceholderPage title="ابزارها" />;
}
