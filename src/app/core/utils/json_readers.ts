/**
 * Tolerant readers of a decoded JSON object: they convert where they can and otherwise give
 * "", 0, false, [] or {}; they never throw, so an odd reply never fails a screen.
 */
export type JsonMap = Record<string, unknown>;

function valueOf(json: JsonMap | null | undefined, key: string): unknown {
  // The type is only a promise about decoded data, so a string or number in place of the map is
  // caught here and reads as a missing key.
  if (json === null || json === undefined || typeof json !== 'object') return undefined;
  // Only own keys count: plain indexing with '__proto__' would give Object.prototype, which asMap
  // would accept as a plain map and hand out for changing.
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

export function asString(json: JsonMap | null | undefined, key: string): string {
  const value = valueOf(json, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Whole, finite and exactly representable, else 0. */
function wholeOrZero(n: number): number {
  const cut = Math.trunc(n);
  // Adding 0 turns -0 into 0: -0.5 is cut to -0 and comes back as 0. NaN and the infinities fail
  // the safe-integer check.
  return Number.isSafeInteger(cut) ? cut + 0 : 0;
}

/**
 * The two patterns keep out text that Number() would accept, such as '0x1F', and text that
 * parseInt would read in part, such as '12abc'.
 */
const decimalWhole = /^[+-]?\d+$/;
const decimalReal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function asInt(json: JsonMap | null | undefined, key: string): number {
  const value = valueOf(json, key);
  if (typeof value === 'number') return wholeOrZero(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (decimalWhole.test(text)) {
      const n = Number.parseInt(text, 10);
      return Number.isSafeInteger(n) ? n + 0 : 0;
    }
    if (decimalReal.test(text)) return wholeOrZero(Number.parseFloat(text));
  }
  return 0;
}

export function asBool(json: JsonMap | null | undefined, key: string): boolean {
  const value = valueOf(json, key);
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  // Text is not trimmed here, unlike in asInt, so ' true' is false.
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}

export function asList(json: JsonMap | null | undefined, key: string): unknown[] {
  const value = valueOf(json, key);
  // A found list is the one inside the map, not a copy, so changes to it show there too.
  return Array.isArray(value) ? value : [];
}

function isPlainMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function asMap(json: JsonMap | null | undefined, key: string): JsonMap {
  const value = valueOf(json, key);
  return isPlainMap(value) ? value : {};
}
