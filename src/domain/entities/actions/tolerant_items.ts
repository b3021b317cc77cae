import { asList, type JsonMap } from '../../../app/core/utils/json_readers';
import { JsonFormatException } from '../json/json_format_exception';
import { isJsonObject } from '../json/strict_json';

/** The items of a tolerant array: objects are read, null gives a record of defaults, anything
 * else fails the reading. */
export function tolerantItems<T>(json: JsonMap | null | undefined, key: string, read: (item: JsonMap | null) => T): T[] {
  return asList(json, key).map((item, i) => {
    if (item === null) return read(null);
    if (!isJsonObject(item)) throw new JsonFormatException(`"${key}[${i}]" should be an object`);
    return read(item);
  });
}
