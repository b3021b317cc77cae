/*
 * Pins down how the action pages read loosely typed route arguments and keep a page index in
 * range. The readers get both well-formed and malformed values, and a value they cannot use must
 * come back as undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { Topic } from '../../../domain/entities/actions/topic';
import { clampPageIndex, readActionArgument, readActionDetailsArgument, readChallengeArgument, readMissionArgument } from './action_arguments';

describe('the reader keeps its page index within the page list', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [4, 3, 2],
    [2, 1, 0],
    [5, 0, 0],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
  ])('index %d over %d pages shows %d', (index, count, shown) => {
    // Index 4 over 3 pages is cut to 3 - 1 = 2, and -1 is raised to 0. NaN would pass through
    // Math.min and Math.max unchanged, so it needs the finite check.
    expect(clampPageIndex(index, count)).toBe(shown);
  });
});

describe('route arguments', () => {
  const topic = new Topic({ id: 3, topic: 'قانون دو دقیقه', row: 3 });
  it.each<[string, unknown, unknown]>([
    ['a topic with its title', { topicModel: topic, title: 'مدیریت زمان' }, { topic, title: 'مدیریت زمان' }],
    ['a topic without title', { topicModel: topic }, { topic, title: '' }],
    ['an id, other keys ignored', { id: 12, action_id: 4 }, { id: 12 }],
    ['an id as text', { id: '12' }, undefined],
    ['a plain object as topic', { topicModel: { id: 3 } }, undefined],
    ['no map', 12, undefined],
  ])('"/actionDetails": %s', (_name, value, expected) => {
    // A plain object shaped like a topic is refused because the reader tests for a Topic instance.
    expect(readActionDetailsArgument(value)).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [{ id: 1 }, { id: 1 }],
    [{ id: 1, title: 'ت', subtitle: 5, cover: 'uploads/c.png' }, { id: 1, title: 'ت', cover: 'uploads/c.png' }],
    [{ title: 'ت' }, undefined],
    [undefined, undefined],
  ])('"/action" %j', (value, expected) => {
    // A subtitle of the wrong type is dropped without spoiling the rest; a missing id rejects the
    // whole map.
    expect(readActionArgument(value)).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [{ id: 2, cover: 'uploads/c.png' }, { id: 2, cover: 'uploads/c.png' }],
    [{ id: 2 }, { id: 2 }],
    [{ id: 2, cover: null }, { id: 2 }],
    [{ id: 'x' }, undefined],
  ])('"/challenge" %j', (value, expected) => {
    expect(readChallengeArgument(value)).toEqual(expected);
  });

  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [7, 7],
    ['7', undefined],
    [{ id: 7 }, undefined],
  ])('"/mission" %j opens mission %s', (value, expected) => {
    expect(readMissionArgument(value)).toBe(expected);
  });
});
