import type { JsonMap } from '../../../app/core/utils/json_readers';
import { JsonFormatException } from './json_format_exception';

/** A decoded JSON object: not null, not an array. */
export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(json: JsonMap, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

function wrongType(key: string, expected: string, value: unknown): never {
  const actual = Array.isArray(value) ? 'array' : typeof value;
  throw new JsonFormatException(`"${key}" should be ${expected}, got ${actual}`);
}

function missing(key: string): never {
  throw new JsonFormatException(`"${key}" is missing`);
}

/**
 * Readers for records that must have the stated JSON types: a missing key or null leaves the field
 * absent (or fails, for the required readers); a value of another type fails the whole reading.
 * JSON numbers arrive as JavaScript numbers, so an integer field takes any whole number (3.0 reads
 * as 3) and refuses a fraction.
 */
export const StrictJson = {
  /** The value itself when it is a JSON object, else a failure naming `what`. */
  object(value: unknown, what: string): JsonMap {
    if (!isJsonObject(value)) wrongType(what, 'an object', value);
    return value;
  },

  int(json: JsonMap, key: string): number | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) wrongType(key, 'an integer', value);
    return value;
  },

  real(json: JsonMap, key: string): number | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number') wrongType(key, 'a number', value);
    return value;
  },

  string(json: JsonMap, key: string): string | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') wrongType(key, 'a text', value);
    return value;
  },

  bool(json: JsonMap, key: string): boolean | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') wrongType(key, 'a flag', value);
    return value;
  },

  map(json: JsonMap, key: string): JsonMap | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) wrongType(key, 'an object', value);
    return value;
  },

  list(json: JsonMap, key: string): unknown[] | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) wrongType(key, 'an array', value);
    return value;
  },

  /** An array whose every item is a JSON object (null items fail too), each read with `read`. */
  objectList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
    const list = StrictJson.list(json, key);
    return list?.map((item, i) => read(StrictJson.object(item, `${key}[${i}]`)));
  },

  /** An array of texts. */
  stringList(json: JsonMap, key: string): string[] | undefined {
    const list = StrictJson.list(json, key);
    return list?.map((item, i) => {
      if (typeof item !== 'string') wrongType(`${key}[${i}]`, 'a text', item);
      return item;
    });
  },

  requiredInt(json: JsonMap, key: string): number {
    return StrictJson.int(json, key) ?? missing(key);
  },

  requiredString(json: JsonMap, key: string): string {
    return StrictJson.string(json, key) ?? missing(key);
  },

  requiredMap(json: JsonMap, key: string): JsonMap {
    return StrictJson.map(json, key) ?? missing(key);
  },

  requiredList(json: JsonMap, key: string): unknown[] {
    return StrictJson.list(json, key) ?? missing(key);
  },

  requiredObjectList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
    return StrictJson.objectList(json, key, read) ?? missing(key);
  },

  requiredStringList(json: JsonMap, key: string): string[] {
    return StrictJson.stringList(json, key) ?? missing(key);
  },
};
