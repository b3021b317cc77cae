/*
 * Converts a stored answer, with the option it may embed, between JSON and an object. The nested
 * option is read and written by `AnswerOption`, so a wrong type inside it fails the whole answer.
 * Fields that were missing or null stay undefined in memory and are written as null.
 */
import type { JsonMap } from '../../../app/core/utils/json_readers';
import { StrictJson } from '../json/strict_json';
import { AnswerOption } from './answer_option';

/** One day's answer of a tracker question. */
export class Answers {
  readonly id?: number;
  readonly userId?: number;
  /** The answered Jalali day as yyyymmdd. */
  readonly jalali?: number;
  readonly questionId?: number;
  /** Id of the chosen option. */
  readonly answer?: number;
  readonly answerOption?: AnswerOption;
  readonly comment?: string;
  readonly status?: string;
  readonly createTime?: number;
  readonly updateTime?: number;

  constructor(f: Partial<Answers> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Answers {
    const o = StrictJson.object(json, 'Answers');
    // Checked to be an object before it is handed on; null or a missing key gives undefined, and
    // the `&&` below then skips the nested read. It is independent of `answer`, so an id can be
    // present without its option.
    const option = StrictJson.map(o, 'answer_option');
    return new Answers({
      id: StrictJson.int(o, 'id'),
      userId: StrictJson.int(o, 'user_id'),
      jalali: StrictJson.int(o, 'jalali'),
      questionId: StrictJson.int(o, 'question_id'),
      answer: StrictJson.int(o, 'answer'),
      answerOption: option && AnswerOption.fromJson(option),
      comment: StrictJson.string(o, 'comment'),
      status: StrictJson.string(o, 'status'),
      createTime: StrictJson.int(o, 'create_time'),
      updateTime: StrictJson.int(o, 'update_time'),
    });
  }

  /**
   * The option is written as a nested object through its own `toJson`; without one, the optional
   * call gives undefined and the key becomes null.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      jalali: this.jalali ?? null,
      question_id: this.questionId ?? null,
      answer: this.answer ?? null,
      answer_option: this.answerOption?.toJson() ?? null,
      comment: this.comment ?? null,
      status: this.status ?? null,
      create_time: this.createTime ?? null,
      update_time: this.updateTime ?? null,
    };
  }
}
