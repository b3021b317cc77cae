/*
 * Converts a question's settings between snake_case JSON and camelCase fields. The reader hands
 * the nested colour and icon to their own classes and the writer calls their toJson, so a full
 * setting survives a round trip. A copy is built from the ids and reminder values alone.
 */
import type { JsonMap } from '../../../app/core/utils/json_readers';
import { StrictJson } from '../json/strict_json';
import { ZavrinAppTrackersHabitColor } from './zavrin_app_trackers_habit_color';
import { ZavrinAppTrackersHabitIcon } from './zavrin_app_trackers_habit_icon';

/** A question's colour, icon and daily reminder. */
export class Setting {
  readonly colorId?: number;
  readonly iconId?: number;
  /** Seconds after local midnight; absent: no reminder. */
  readonly notificationAt?: number;
  /** Id of the system alarm that rings the reminder. */
  readonly notificationId?: number;
  /**
   * The whole colour record beside colorId; nothing in this class checks that the two agree.
   */
  readonly color?: ZavrinAppTrackersHabitColor;
  readonly icon?: ZavrinAppTrackersHabitIcon;

  constructor(f: Partial<Setting> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Setting {
    const o = StrictJson.object(json, 'setting');
    const color = StrictJson.map(o, 'color');
    const icon = StrictJson.map(o, 'icon');
    // An absent nested object stays undefined instead of being passed to its reader.
    return new Setting({
      colorId: StrictJson.int(o, 'color_id'),
      iconId: StrictJson.int(o, 'icon_id'),
      notificationAt: StrictJson.int(o, 'notification_at'),
      notificationId: StrictJson.int(o, 'notification_id'),
      color: color && ZavrinAppTrackersHabitColor.fromJson(color),
      icon: icon && ZavrinAppTrackersHabitIcon.fromJson(icon),
    });
  }

  toJson(): JsonMap {
    return {
      color_id: this.colorId ?? null,
      icon_id: this.iconId ?? null,
      notification_at: this.notificationAt ?? null,
      notification_id: this.notificationId ?? null,
      color: this.color?.toJson() ?? null,
      icon: this.icon?.toJson() ?? null,
    };
  }

  /** Given values replace; the copy has no "color" or "icon". */
  copyWith(f: { colorId?: number | null; iconId?: number | null; notificationAt?: number | null; notificationId?: number | null } = {}): Setting {
    // null and undefined both keep the old value, while 0, which is midnight for notificationAt,
    // replaces it. Leaving out the nested records avoids pairing a new colorId with the old
    // colour.
    return new Setting({
      colorId: f.colorId ?? this.colorId,
      iconId: f.iconId ?? this.iconId,
      notificationAt: f.notificationAt ?? this.notificationAt,
      notificationId: f.notificationId ?? this.notificationId,
    });
  }
}
