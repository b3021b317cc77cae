/*
 * Converts an answer option between the server's JSON and an object with optional fields. Reading
 * is strict: a missing key or null leaves a field undefined, and a value of another type throws.
 * `Answers` embeds this record and calls both conversions.
 */
import type { JsonMap } from '../../../app/core/utils/json_readers';
import { StrictJson } from '../json/strict_json';

/** One possible answer of a tracker question. */
export class AnswerOption {
  readonly id?: number;
  readonly status?: string;
  readonly questionId?: number;
  /** The label, e.g. "عالی". */
  readonly option?: string;
  readonly emoji?: string;
  /** 1 for the option that counts as done or best. */
  readonly happy?: number;

  constructor(f: Partial<AnswerOption> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AnswerOption {
    const o = StrictJson.object(json, 'AnswerOption');
    return new AnswerOption({
      id: StrictJson.int(o, 'id'),
      status: StrictJson.string(o, 'status'),
      questionId: StrictJson.int(o, 'question_id'),
      option: StrictJson.string(o, 'option'),
      emoji: StrictJson.string(o, 'emoji'),
      happy: StrictJson.int(o, 'happy'),
    });
  }

  /**
   * Each key is written even when its field is absent, with null as the value, which `fromJson`
   * turns back into undefined.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      question_id: this.questionId ?? null,
      option: this.option ?? null,
      emoji: this.emoji ?? null,
      happy: this.happy ?? null,
    };
  }
}
