import { PlaceholderPage } from '../placeholder/placeholder_page';

export function MainWrapperScreen() {
  return <PlaceholderPage title="رشد" />;
}
