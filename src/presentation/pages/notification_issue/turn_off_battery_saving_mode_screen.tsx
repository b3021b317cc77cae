import { PlaceholderPage } from '../placeholder/placeholder_page';

export function TurnOffBatterySavingModeScreen() {
  return <PlaceholderPage title="خاموش کردن حالت صرفه‌جویی باتری" />;
}
