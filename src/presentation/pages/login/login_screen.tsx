import { PlaceholderPage } from '../placeholder/placeholder_page';

export function LoginScreen() {
  return <PlaceholderPage title="ورود" />;
}
