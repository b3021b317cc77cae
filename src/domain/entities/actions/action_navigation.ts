import type { JsonMap } from '../../../app/core/utils/json_readers';
import { StrictJson } from '../json/strict_json';
import { Topic } from './topic';

/** The topics before and after the current one; each must be an object when present. */
export class ActionNavigation {
  constructor(
    readonly previous?: Topic,
    readonly next?: Topic,
  ) {}

  static fromJson(json: JsonMap): ActionNavigation {
    const previous = StrictJson.map(json, 'previous');
    const next = StrictJson.map(json, 'next');
    return new ActionNavigation(previous && Topic.fromJson(previous), next && Topic.fromJson(next));
  }
}
