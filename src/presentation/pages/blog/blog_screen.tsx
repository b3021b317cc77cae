import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface BlogScreenProps {
  /** The blog page's template name. */
  template: string;
}

export function BlogScreen(props: BlogScreenProps) {
  return <PlaceholderPage title="بلاگ" argument={props} />;
}
