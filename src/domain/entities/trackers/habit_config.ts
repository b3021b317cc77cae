/*
 * Reads two lists out of one reply object, giving the elements to the colour and icon readers, and
 * leaves an array in both fields.
 */
import { StrictJson } from '../json/strict_json';
import { ZavrinAppTrackersHabitColor } from './zavrin_app_trackers_habit_color';
import { ZavrinAppTrackersHabitIcon } from './zavrin_app_trackers_habit_icon';

/** The colours and icons the habit forms offer, in server order. */
export class HabitConfig {
  constructor(
    readonly zavrinAppTrackersHabitColors: readonly ZavrinAppTrackersHabitColor[] = [],
    readonly zavrinAppTrackersHabitIcons: readonly ZavrinAppTrackersHabitIcon[] = [],
  ) {}

  static fromJson(json: unknown): HabitConfig {
    const o = StrictJson.object(json, 'HabitConfig');
    // A missing list becomes [], so callers can loop without a check; an element that does not
    // read fails the whole config.
    return new HabitConfig(
      StrictJson.objectList(o, 'zavrinAppTrackersHabitColors', ZavrinAppTrackersHabitColor.fromJson) ?? [],
      StrictJson.objectList(o, 'zavrinAppTrackersHabitIcons', ZavrinAppTrackersHabitIcon.fromJson) ?? [],
    );
  }
}
