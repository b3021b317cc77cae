/*
 * Holds a progress record whose fields may each be absent, and converts it from and to the
 * server's snake_case keys. Reading goes through the strict readers, so one value of a wrong type
 * fails the whole record. Instances are not changed after construction; `copyWith` builds a new
 * one.
 */
import type { JsonMap } from '../../../app/core/utils/json_readers';
import { StrictJson } from '../json/strict_json';

/** The user's progress on a mission; read strictly. */
export class Situation {
  readonly id?: number;
  readonly missionId?: number;
  readonly userId?: number;
  /** "read" or "done". */
  readonly status?: string;
  readonly readTime?: number;
  /** Unix seconds. */
  readonly doneTime?: number;
  readonly createTime?: number;
  readonly updateTime?: number;

  constructor(f: Partial<Situation> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Situation {
    const o = StrictJson.object(json, 'Situation');
    return new Situation({
      id: StrictJson.int(o, 'id'),
      missionId: StrictJson.int(o, 'mission_id'),
      userId: StrictJson.int(o, 'user_id'),
      status: StrictJson.string(o, 'status'),
      readTime: StrictJson.int(o, 'read_time'),
      doneTime: StrictJson.int(o, 'done_time'),
      createTime: StrictJson.int(o, 'create_time'),
      updateTime: StrictJson.int(o, 'update_time'),
    });
  }

  /**
   * Leaving out `status` or passing undefined keeps the current one, so this cannot clear it; the
   * other fields are carried over unchanged.
   */
  copyWith({ status }: { status?: string } = {}): Situation {
    return new Situation({ ...this, status: status ?? this.status });
  }

  /**
   * Absent fields are written as null instead of being left out; `fromJson` reads null as absent,
   * so a written record reads back the same.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      mission_id: this.missionId ?? null,
      user_id: this.userId ?? null,
      status: this.status ?? null,
      read_time: this.readTime ?? null,
      done_time: this.doneTime ?? null,
      create_time: this.createTime ?? null,
      update_time: this.updateTime ?? null,
    };
  }
}
