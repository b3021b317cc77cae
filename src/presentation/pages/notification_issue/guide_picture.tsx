import activeNotificationAccessPart1 from './images/active_notification_access_part1.svg';
import activeNotificationAccessPart2 from './images/active_notification_access_part2.svg';
import turnOffBatteryOptimizationPart1 from './images/turn_off_battery_optimization_part1.svg';
import turnOffBatteryOptimizationPart2 from './images/turn_off_battery_optimization_part2.svg';
import turnOffBatterySavingMode from './images/turn_off_battery_saving_mode.svg';
import whatsApp from './images/whats_app.svg';

/** The guide's own pictures, by the asset path the pages name them with. */
const pictures: Readonly<Record<string, string>> = {
  'assets/images/active_notification_access_part1.png': activeNotificationAccessPart1,
  'assets/images/active_notification_access_part2.png': activeNotificationAccessPart2,
  'assets/images/turn_off_battery_optimization_part1.png': turnOffBatteryOptimizationPart1,
  'assets/images/turn_off_battery_optimization_part2.png': turnOffBatteryOptimizationPart2,
  'assets/images/turn_off_battery_saving_mode.png': turnOffBatterySavingMode,
  'assets/icons/ic_whats_app.png': whatsApp,
};

export interface GuidePictureProps {
  asset: string;
  /** Width to height; the picture covers a box of the full width and this shape. */
  aspectRatio?: number;
  width?: number;
  height?: number;
}

/** One of the guide's pictures, covering its box. */
export function GuidePicture({ asset, aspectRatio, width, height }: GuidePictureProps) {
  const box = aspectRatio !== undefined ? { width: '100%', aspectRatio: String(aspectRatio) } : { width, height };
  return (
    <img
      src={pictures[asset]}
      alt=""
      data-asset={asset}
      draggable={false}
      style={{ ...box, objectFit: 'cover', display: 'block', flexShrink: 0 }}
    />
  );
}
