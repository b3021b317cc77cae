/*
 * Reads an icon record from JSON and writes it back under the same keys, for the habit config's
 * list as well as for the icon nested in a setting. The texts are carried as they come, with no
 * check that "code" holds valid SVG.
 */
import type { JsonMap } from '../../../app/core/utils/json_readers';
import { StrictJson } from '../json/strict_json';

/** A habit icon; "code" is a complete SVG document, drawn tinted with the habit's colour. */
export class ZavrinAppTrackersHabitIcon {
  readonly id?: number;
  readonly sort?: number;
  readonly name?: string;
  readonly code?: string;
  readonly svg?: string;
  readonly png?: string;
  readonly createTime?: number;
  /** Any JSON value, kept unchecked. */
  readonly updateTime?: unknown;

  constructor(f: Partial<ZavrinAppTrackersHabitIcon> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ZavrinAppTrackersHabitIcon {
    const o = StrictJson.object(json, 'ZavrinAppTrackersHabitIcon');
    // update_time bypasses the typed readers: a text is kept as it is and null becomes an absent
    // field.
    return new ZavrinAppTrackersHabitIcon({
      id: StrictJson.int(o, 'id'),
      sort: StrictJson.int(o, 'sort'),
      name: StrictJson.string(o, 'name'),
      code: StrictJson.string(o, 'code'),
      svg: StrictJson.string(o, 'svg'),
      png: StrictJson.string(o, 'png'),
      createTime: StrictJson.int(o, 'create_time'),
      updateTime: o.update_time ?? undefined,
    });
  }

  toJson(): JsonMap {
    // An icon read with update_time null writes null again, so reading and writing agree.
    return {
      id: this.id ?? null,
      sort: this.sort ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      svg: this.svg ?? null,
      png: this.png ?? null,
      create_time: this.createTime ?? null,
      update_time: this.updateTime ?? null,
    };
  }
}
