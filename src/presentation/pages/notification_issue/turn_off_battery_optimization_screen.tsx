/*
 * Describes the battery optimisation guide as data: an ordered list of title, text and picture
 * blocks that GuidePage draws, plus the key of the matching settings page. The step and its note
 * share one text block, so a single gap value covers both.
 */
import { useLocalization } from '../../../app/core/utils/context_x';
import { GuidePage } from './guide_page';

/** The guide to taking the app out of battery optimisation ("/turnOffBatteryOptimization"). */
export function TurnOffBatteryOptimizationScreen() {
  const texts = useLocalization();
  return (
    <GuidePage
      settingsPage="batteryOptimisation"
      blocks={[
        { title: texts.turnOffBatteryOptimization, gap: 18 },
        { text: [texts.turnOffBatteryOptimizationStep1], gap: 12 },
        { picture: 'assets/images/turn_off_battery_optimization_part1.png', aspectRatio: 1.6, gap: 20 },
        { text: [texts.turnOffBatteryOptimizationStep2, texts.turnOffBatteryOptimizationNote], gap: 12 },
        { picture: 'assets/images/turn_off_battery_optimization_part2.png', aspectRatio: 1.6, gap: 20 },
      ]}
    />
  );
}
