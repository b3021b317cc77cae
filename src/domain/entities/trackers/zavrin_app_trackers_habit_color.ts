/*
 * Reads a colour record from JSON and writes it back under the same snake_case keys. Settings and
 * the habit config both use this reader, so a change to a key affects both. An absent field is
 * undefined in memory and null in JSON.
 */
import type { JsonMap } from '../../../app/core/utils/json_readers';
import { StrictJson } from '../json/strict_json';

/** A habit colour: "#rrggbb" texts for the light pair and the "_dark" pair. */
export class ZavrinAppTrackersHabitColor {
  readonly id?: number;
  readonly sort?: number;
  readonly primary?: string;
  readonly secondary?: string;
  readonly primaryDark?: string;
  readonly secondaryDark?: string;
  readonly createTime?: number;
  /** Any JSON value, kept unchecked. */
  readonly updateTime?: unknown;

  constructor(f: Partial<ZavrinAppTrackersHabitColor> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ZavrinAppTrackersHabitColor {
    const o = StrictJson.object(json, 'ZavrinAppTrackersHabitColor');
    // update_time is taken straight from the object, so text and numbers both pass; ?? undefined
    // makes a JSON null an absent field like the others.
    return new ZavrinAppTrackersHabitColor({
      id: StrictJson.int(o, 'id'),
      sort: StrictJson.int(o, 'sort'),
      primary: StrictJson.string(o, 'primary'),
      secondary: StrictJson.string(o, 'secondary'),
      primaryDark: StrictJson.string(o, 'primary_dark'),
      secondaryDark: StrictJson.string(o, 'secondary_dark'),
      createTime: StrictJson.int(o, 'create_time'),
      updateTime: o.update_time ?? undefined,
    });
  }

  toJson(): JsonMap {
    // Writes every key even when its field is absent, so the shape of the output is constant.
    return {
      id: this.id ?? null,
      sort: this.sort ?? null,
      primary: this.primary ?? null,
      secondary: this.secondary ?? null,
      primary_dark: this.primaryDark ?? null,
      secondary_dark: this.secondaryDark ?? null,
      create_time: this.createTime ?? null,
      update_time: this.updateTime ?? null,
    };
  }
}
