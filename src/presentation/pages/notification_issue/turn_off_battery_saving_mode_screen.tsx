/*
 * Describes the battery saver guide as an ordered list of blocks for GuidePage. The settings key
 * matters: openSystemSettings falls back to the general settings for "batterySaver" alone.
 */
import { useLocalization } from '../../../app/core/utils/context_x';
import { GuidePage } from './guide_page';

/** The guide to switching the phone's battery saver off ("/turnOffBatterySavingMode"). */
export function TurnOffBatterySavingModeScreen() {
  const texts = useLocalization();
  return (
    <GuidePage
      settingsPage="batterySaver"
      blocks={[
        { title: texts.turnOffBatterySavingMode, gap: 18 },
        { text: [texts.turnOffBatterySavingModeStep1], gap: 12 },
        { picture: 'assets/images/turn_off_battery_saving_mode.png', aspectRatio: 8 / 9, gap: 20 },
      ]}
    />
  );
}
