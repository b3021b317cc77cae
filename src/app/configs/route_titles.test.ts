/*
 * Checks that named pages other than the splash have a title with Persian letters, and that names
 * without a title fall back to the app's name.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames } from './route_names';
import { documentTitle, routeTitle } from './route_titles';

describe('page titles', () => {
  it('every page but the splash has a Persian name of its own', () => {
    // Collecting names lets a failure list them.
    const untitled = Object.values(RouteNames).filter((name) => name !== RouteNames.splash && !/[\u0600-\u06FF]/.test(routeTitle(name) ?? ''));
    expect(untitled).toEqual([]);
  });

  it.each([
    [RouteNames.notes, 'یادداشت‌ها | زاورین'],
    [RouteNames.splash, 'زاورین'],
    ['/nowhere', 'زاورین'],
    [undefined, 'زاورین'],
  ])('%s is titled %s', (name, title) => {
    expect(documentTitle(name)).toBe(title);
  });
});
