import { PlaceholderPage } from '../placeholder/placeholder_page';

export function TurnOffBatteryOptimizationScreen() {
  return <PlaceholderPage title="خاموش کردن بهینه‌سازی باتری" />;
}
