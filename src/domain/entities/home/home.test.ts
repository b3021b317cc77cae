/*
 * Checks how feed items are decoded by subject, written back and rejected. Most of the successful
 * cases make a round trip, fromJson then toJson then fromJson, because a written item must be
 * readable by the same decoder. The remaining cases cover the birthday item, an unknown subject,
 * wrong types and the default of an absent list.
 */
import { describe, expect, it } from 'vitest';
import { GrowthBanner, GrowthBirthday, GrowthListMenu, GrowthMenuItem, GrowthQuote, GrowthThumbnailMenu, Home } from './home';

/**
 * One sample for each of five subjects; the tables below pick them by index, so the order matters.
 * The last one has a null description, which shows that null is accepted for an optional field.
 */
const items = [
  { id: 1, subject: 'app-growth-banner', value: { src: 'a.png', type: 'hyperlink', data: { href: 'https://example.org' } } },
  { id: 2, subject: 'app-growth-quote', value: { type: 'text', title: 't', caption: 'c', data: {} } },
  { id: 3, subject: 'app-growth-thumbnail-menu', value: [{ type: 'podcast', title: 'p', background: 'b', 'background-dark': 'd', active: true, recent: false }] },
  { id: 4, subject: 'app-growth-list-menu', value: { title: 'l', list: [{ type: 'blog', title: 'b', description: 'd', image: 'i', data: { template: 'x' } }] } },
  { id: 5, subject: 'app-growth-grid-menu', value: [{ type: 'challenge', title: 'c', description: null, image: 'i', data: { id: 1 } }] },
];

describe('Home', () => {
  // The %# in the title is the row's index in this table, not in items: items[3] is reported as 2.
  it.each([
    [items[0], GrowthBanner],
    [items[1], GrowthQuote],
    [items[3], GrowthListMenu],
  ])('decodes item %# by its subject and writes it back', (item, kind) => {
    const home = Home.fromJson(item);
    // The class is checked separately because toEqual ignores object types.
    expect(home.data).toBeInstanceOf(kind);
    // Passing through real JSON text proves that the written form has nothing that serialisation
    // would lose.
    expect(Home.fromJson(JSON.parse(JSON.stringify(home.toJson())))).toEqual(home);
  });

  it.each([
    [items[2], GrowthThumbnailMenu],
    [items[4], GrowthMenuItem],
  ])('decodes the list of item %# and writes it back as an array', (item, kind) => {
    const home = Home.fromJson(item);
    expect((home.data as unknown[])[0]).toBeInstanceOf(kind);
    expect(Array.isArray(home.toJson().value)).toBe(true);
    expect(Home.fromJson(home.toJson())).toEqual(home);
  });

  it('stores a birthday item without "value" and reads it back as a birthday', () => {
    // A text as value would fail the map or list readers, so success shows that a birthday's value
    // is not looked at.
    const home = Home.fromJson({ id: 6, subject: 'app-growth-birthday', value: 'ignored' });
    expect(home.toJson()).toEqual({ id: 6, subject: 'app-growth-birthday' });
    expect(Home.fromJson(home.toJson()).data).toBeInstanceOf(GrowthBirthday);
  });

  it('keeps an unknown subject with absent content through the cache', () => {
    const home = Home.fromJson({ id: 7, subject: 'app-growth-story', value: { a: 1 } });
    expect(home.data).toBeUndefined();
    // The content { a: 1 } is not preserved: it is written as null, and the second reading ignores
    // it again. Only id and subject survive.
    expect(Home.fromJson(home.toJson())).toEqual(home);
    expect(home.toString()).toBe('HomeResponse{id: 7, subject: app-growth-story, data: null}');
  });

  // Each row has a single defect, since the check below accepts any error and could not tell two
  // causes apart.
  it.each([
    ['a banner without "value"', { subject: 'app-growth-banner' }],
    ['a grid menu whose "value" is an object', { subject: 'app-growth-grid-menu', value: {} }],
    ['a quote whose title is a number', { subject: 'app-growth-quote', value: { title: 1 } }],
    ['a thumbnail whose "active" is a text', { subject: 'app-growth-thumbnail-menu', value: [{ active: 'true' }] }],
    ['an id given as text', { id: '1', subject: 'x' }],
  ])('fails on %s', (_name, json) => {
    expect(() => Home.fromJson(json)).toThrow();
  });

  it('a list menu without "list" has an empty list', () => {
    expect((Home.fromJson({ subject: 'app-growth-list-menu', value: { title: 't' } }).data as GrowthListMenu).list).toEqual([]);
  });
});
