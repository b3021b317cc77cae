import { PlaceholderPage } from '../placeholder/placeholder_page';

export function SendFeedbackScreen() {
  return <PlaceholderPage title="انتقادات و پیشنهادات" />;
}
