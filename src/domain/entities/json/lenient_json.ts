import type { JsonMap } from '../../../app/core/utils/json_readers';
import { isJsonObject } from './strict_json';

function valueOf(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/**
 * Readers for records that take a value only when it has the expected JSON type; anything else
 * leaves the field absent and the reading goes on.
 */
export const LenientJson = {
  int(json: JsonMap, key: string): number | undefined {
    const value = valueOf(json, key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  },

  string(json: JsonMap, key: string): string | undefined {
    const value = valueOf(json, key);
    return typeof value === 'string' ? value : undefined;
  },

  map(json: JsonMap, key: string): JsonMap | undefined {
    const value = valueOf(json, key);
    return isJsonObject(value) ? value : undefined;
  },

  list(json: JsonMap, key: string): unknown[] | undefined {
    const value = valueOf(json, key);
    return Array.isArray(value) ? value : undefined;
  },
};
