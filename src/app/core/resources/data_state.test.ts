/*
 * Pins the values that carry an outcome through the app: the success and failure results, the
 * fixed sets of error kinds and call states, and the four ways to build a Response. Each case
 * builds its values directly and reads their fields, so nothing has to run in order. Shared
 * instances are compared by identity, other values by content.
 */
import { describe, expect, it } from 'vitest';
import { CallState, Response } from './base';
import { DataFailed, DataSuccess } from './data_state';
import { Failure } from './failure';

describe('DataState', () => {
  it('a success carries only data; a failure only its kind and optional uniq', () => {
    const ok = new DataSuccess([1, 2]);
    expect([ok.data, ok.error, ok.uniq]).toEqual([[1, 2], undefined, undefined]);
    const failed = new DataFailed(Failure.unknownError);
    expect([failed.data, failed.error, failed.uniq]).toEqual([undefined, Failure.unknownError, undefined]);
    expect(new DataFailed(Failure.serverError, 'duplicate').uniq).toBe('duplicate');
  });

  it('shares one value per kind and one yes', () => {
    // toBe compares identity: `of` looks the kind up in a map filled once from Failure.values, so
    // both calls return the same object. Building a new DataFailed on each call would fail here.
    expect(DataFailed.of(Failure.databaseError)).toBe(DataFailed.of(Failure.databaseError));
    expect(DataFailed.of(Failure.databaseError).error).toBe(Failure.databaseError);
    expect(DataSuccess.yes.data).toBe(true);
    // One instance serves many callers, so a write by one of them would otherwise show up for the
    // rest.
    expect(Object.isFrozen(DataSuccess.yes)).toBe(true);
  });

  it('kinds and call states keep their order and text form', () => {
    // The array comparison is ordered and complete, so moving, renaming or adding a kind fails
    // here.
    expect(Failure.values.map(String)).toEqual([
      'Failure.serverError',
      'Failure.noInternetConnectionError',
      'Failure.unknownError',
      'Failure.noFoundData',
      'Failure.databaseError',
    ]);
    expect(CallState.values.map(String)).toEqual(['CallState.empty', 'CallState.progress', 'CallState.success', 'CallState.error']);
  });
});

describe('Response', () => {
  // The three flags stand in the order success, error, progress. At most one is true per row, and
  // the empty state sets none of them.
  it.each([
    ['empty', Response.empty(), CallState.empty, [false, false, false]],
    ['progress', Response.progress(), CallState.progress, [false, false, true]],
    ['success', Response.success({ data: 7 }), CallState.success, [true, false, false]],
    ['error', Response.error({ error: Failure.noFoundData }), CallState.error, [false, true, false]],
  ] as const)('%s', (_name, response, status, [isSuccess, isError, isProgress]) => {
    expect(response.status).toBe(status);
    expect([response.isSuccess, response.isError, response.isProgress]).toEqual([isSuccess, isError, isProgress]);
  });

  it('leaves the fields its constructor does not set absent', () => {
    const error = Response.error<number>({ error: Failure.noFoundData });
    expect([error.data, error.error]).toEqual([undefined, Failure.noFoundData]);
    const success = Response.success<number>({ data: 3 });
    expect([success.data, success.error]).toEqual([3, undefined]);
    // A success may come without data, so isSuccess alone does not prove that a payload is there.
    expect(Response.success().data).toBeUndefined();
    expect([Response.progress().data, Response.progress().error]).toEqual([undefined, undefined]);
  });
});
