import { PlaceholderPage } from '../placeholder/placeholder_page';

export function PersonalInfoScreen() {
  return <PlaceholderPage title="اطلاعات شخصی" />;
}
