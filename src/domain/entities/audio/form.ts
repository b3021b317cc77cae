import type { JsonMap } from '../../../app/core/utils/json_readers';
import { LenientJson } from '../json/lenient_json';

/** The server's echo of a single-part request. */
export class Form {
  constructor(readonly id?: number) {}

  static fromJson(json: JsonMap): Form {
    return new Form(LenientJson.int(json, 'id'));
  }
}
