/*
 * Checks how the JSON readers convert or refuse values of an unexpected type, with tables of
 * cases. A row holds a raw value and, for the scalar readers, the answer expected; the value is
 * put into a small map under one key and read back through the reader. Checks beside the tables
 * cover what a row cannot show: absent maps, the identity of returned lists and maps, and fresh
 * fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { asBool, asInt, asList, asMap, asString, type JsonMap } from './json_readers';

const reads = (value: unknown): JsonMap => ({ v: value });

describe('asString', () => {
  it.each<[unknown, string]>([
    ['text', 'text'],
    ['', ''],
    [5, '5'],
    [-12, '-12'],
    [2.5, '2.5'],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    [[1, 2], ''],
    [{ a: 1 }, ''],
  ])('%j gives %j', (value, expected) => {
    expect(asString(reads(value), 'v')).toBe(expected);
  });

  it('gives "" for a missing key or an absent map', () => {
    expect(asString({}, 'v')).toBe('');
    expect(asString(null, 'v')).toBe('');
    expect(asString(undefined, 'v')).toBe('');
  });
});

describe('asInt', () => {
  // Text gives 0 when it matches neither decimal pattern ('0x1F', 'Infinity') or when the number
  // is too large to be exact: the long row of nines passes the digit pattern but fails the
  // safe-integer check, and '1e400' parses to Infinity.
  it.each<[unknown, number]>([
    [7, 7],
    [2.9, 2],
    [-2.9, -2],
    [-0.5, 0],
    [true, 1],
    [false, 0],
    ['7', 7],
    [' 42 ', 42],
    ['-3', -3],
    ['12.7', 12],
    ['1e3', 1000],
    ['abc', 0],
    ['', 0],
    ['0x1F', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['99999999999999999999', 0],
    ['1e400', 0],
    [1e300, 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [Infinity, 0],
    [NaN, 0],
    [null, 0],
    [[7], 0],
    [{ n: 7 }, 0],
  ])('%j gives %j', (value, expected) => {
    // Object.is tells -0 from 0, so the -0.5 row also proves that the -0 left by truncation is
    // turned into 0.
    expect(Object.is(asInt(reads(value), 'v'), expected)).toBe(true);
  });

  it('gives 0 for a missing key or an absent map', () => {
    expect(asInt({}, 'v')).toBe(0);
    expect(asInt(null, 'v')).toBe(0);
  });
});

describe('asBool', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [-3, true],
    [0, false],
    [0.5, true],
    [0.0, false],
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['0', false],
    ['false', false],
    ['yes', false],
    [' true', false],
    [null, false],
    [[true], false],
    [{ b: true }, false],
  ])('%j gives %j', (value, expected) => {
    expect(asBool(reads(value), 'v')).toBe(expected);
  });

  it('never throws: a missing key or an absent map gives false', () => {
    expect(asBool({}, 'v')).toBe(false);
    expect(asBool(null, 'v')).toBe(false);
    expect(asBool(undefined, 'v')).toBe(false);
  });
});

describe('asList and asMap', () => {
  it('give the value itself when it has the right shape', () => {
    const list = [1, 'a'];
    const map = { a: 1 };
    expect(asList(reads(list), 'v')).toBe(list);
    expect(asMap(reads(map), 'v')).toBe(map);
  });

  it.each<[unknown]>([[null], ['x'], [3], [true], [{ a: 1 }]])('asList of %j gives a new empty list', (value) => {
    const list = asList(reads(value), 'v');
    expect(list).toEqual([]);
    // Changing the first fallback and reading again shows that it is not shared: a common empty
    // list would come back holding 1.
    list.push(1);
    expect(asList(reads(value), 'v')).toEqual([]);
  });

  it.each<[unknown]>([[null], ['x'], [3], [true], [[1]]])('asMap of %j gives a new empty map', (value) => {
    const map = asMap(reads(value), 'v');
    expect(map).toEqual({});
    map.a = 1;
    expect(asMap(reads(value), 'v')).toEqual({});
  });

  it('asMap rejects maps that are not plain text-keyed objects', () => {
    // Both are objects, but their prototypes are Map.prototype and Date.prototype, so the
    // prototype test turns them away.
    expect(asMap(reads(new Map([[1, 'a']])), 'v')).toEqual({});
    expect(asMap(reads(new Date(0)), 'v')).toEqual({});
  });

  it('give empty values for an absent map', () => {
    expect(asList(null, 'v')).toEqual([]);
    expect(asMap(undefined, 'v')).toEqual({});
  });
});

it('reads own keys only, never inherited ones', () => {
  expect(asString({}, 'constructor')).toBe('');
  expect(asMap({}, '__proto__')).toEqual({});
});
