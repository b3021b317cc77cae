import type { JsonMap } from '../../../app/core/utils/json_readers';
import { StrictJson } from '../json/strict_json';
import { AnswerOption } from './answer_option';
import { Answers } from './answers';
import { Setting } from './setting';
import { Statistics } from './statistics';

/**
 * One tracker question (a habit or the mood). It is read from replies, sent as the body of the
 * insert and update requests, and written into a habit reminder's alarm parameters, from which the
 * alarm entry point reads it back with the same reader.
 */
export class ZavrinAppTrackersQuestions {
  readonly id?: number;
  readonly userId?: number;
  /** "habit" or "mood". */
  readonly type?: string;
  /** "active" for a live question. */
  readonly status?: string;
  readonly title?: string;
  readonly question?: string;
  /** Course length in days (habits). */
  readonly duration?: number;
  readonly setting?: Setting;
  readonly createTime?: number;
  readonly updateTime?: number;
  /** Server order. */
  readonly options?: readonly AnswerOption[];
  /** Filled in by the repository from the statistics request. */
  readonly statistics?: Statistics;
  readonly answers?: readonly Answers[];

  constructor(f: Partial<ZavrinAppTrackersQuestions> = {}) {
    Object.assign(this, f);
  }

  /** A missing or null key leaves the field absent (the two lists empty); another type fails. */
  static fromJson(json: unknown): ZavrinAppTrackersQuestions {
    const o = StrictJson.object(json, 'ZavrinAppTrackersQuestions');
    const setting = StrictJson.map(o, 'setting');
    const statistics = StrictJson.map(o, 'statistics');
    return new ZavrinAppTrackersQuestions({
      id: StrictJson.int(o, 'id'),
      userId: StrictJson.int(o, 'user_id'),
      type: StrictJson.string(o, 'type'),
      status: StrictJson.string(o, 'status'),
      title: StrictJson.string(o, 'title'),
      question: StrictJson.string(o, 'question'),
      duration: StrictJson.int(o, 'duration'),
      setting: setting && Setting.fromJson(setting),
      createTime: StrictJson.int(o, 'create_time'),
      updateTime: StrictJson.int(o, 'update_time'),
      options: StrictJson.objectList(o, 'options', AnswerOption.fromJson) ?? [],
      statistics: statistics && Statistics.fromJson(statistics),
      answers: StrictJson.objectList(o, 'answers', Answers.fromJson) ?? [],
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      title: this.title ?? null,
      question: this.question ?? null,
      duration: this.duration ?? null,
      setting: this.setting?.toJson() ?? null,
      create_time: this.createTime ?? null,
      update_time: this.updateTime ?? null,
      statistics: this.statistics?.toJson() ?? null,
      answers: this.answers ? this.answers.map((a) => a.toJson()) : null,
      options: (this.options ?? []).map((o) => o.toJson()),
    };
  }

  /** Given values replace; the copy drops the owner and both times. */
  copyWith(
    f: {
      title?: string | null;
      question?: string | null;
      duration?: number | null;
      setting?: Setting | null;
      statistics?: Statistics | null;
    } = {},
  ): ZavrinAppTrackersQuestions {
    return new ZavrinAppTrackersQuestions({
      id: this.id,
      type: this.type,
      status: this.status,
      title: f.title ?? this.title,
      question: f.question ?? this.question,
      duration: f.duration ?? this.duration,
      setting: f.setting ?? this.setting,
      statistics: f.statistics ?? this.statistics,
      answers: this.answers,
      options: this.options,
    });
  }
}
