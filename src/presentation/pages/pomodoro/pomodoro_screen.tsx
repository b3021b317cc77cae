import { PlaceholderPage } from '../placeholder/placeholder_page';

export function PomodoroScreen() {
  return <PlaceholderPage title="پومودورو" />;
}
