import type { JsonMap } from '../../../app/core/utils/json_readers';
import { StrictJson } from '../json/strict_json';
import { Bar } from './bar';
import { CircleStatistic } from './circle_statistic';
import { Donut } from './donut';

/** Chart data of one question; a list the reply lacks stays absent, so a merge can keep the old one. */
export class Statistics {
  constructor(
    readonly donut?: readonly Donut[],
    readonly bar?: readonly Bar[],
    readonly circle?: readonly CircleStatistic[],
  ) {}

  static fromJson(json: unknown): Statistics {
    const o = StrictJson.object(json, 'Statistics');
    return new Statistics(
      StrictJson.objectList(o, 'donut', Donut.fromJson),
      StrictJson.objectList(o, 'bar', Bar.fromJson),
      StrictJson.objectList(o, 'circle', CircleStatistic.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      donut: (this.donut ?? []).map((d) => d.toJson()),
      bar: (this.bar ?? []).map((b) => b.toJson()),
      circle: (this.circle ?? []).map((c) => c.toJson()),
    };
  }

  /** Given lists replace; "circle" is carried. */
  copyWith(f: { donut?: readonly Donut[] | null; bar?: readonly Bar[] | null } = {}): Statistics {
    return new Statistics(f.donut ?? this.donut, f.bar ?? this.bar, this.circle);
  }
}
