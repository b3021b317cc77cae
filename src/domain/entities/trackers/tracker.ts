/*
 * Wraps the question list of a reply, with ZavrinAppTrackersQuestions reading the elements.
 */
import { StrictJson } from '../json/strict_json';
import { ZavrinAppTrackersQuestions } from './zavrin_app_trackers_questions';

/** Reply of the question lists. */
export class Tracker {
  constructor(readonly zavrinAppTrackersQuestions: readonly ZavrinAppTrackersQuestions[] = []) {}

  static fromJson(json: unknown): Tracker {
    const o = StrictJson.object(json, 'Tracker');
    // A missing list gives an empty array, the same as the constructor's default.
    return new Tracker(StrictJson.objectList(o, 'zavrinAppTrackersQuestions', ZavrinAppTrackersQuestions.fromJson) ?? []);
  }
}
