import { PlaceholderPage } from '../placeholder/placeholder_page';

/** Stands in for the Growth tab until its feed is built. */
export function GrowthScreenPlaceholder() {
  return <PlaceholderPage title="رشد" />;
}
