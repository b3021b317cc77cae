/*
 * Checks the tap rules as tables: each row gives an item's type and data and the exact tap object
 * expected. The taps are plain objects, so nothing is rendered and no navigator is needed. Cards,
 * quotes, banners and tiles have separate tables because the same type can lead to different
 * results in each. Route names are written out as literals, so changing a RouteNames value the
 * tables cover fails here as well.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../../app/configs/app_settings';
import { GrowthBanner, GrowthMenuItem, GrowthQuote, GrowthThumbnailMenu } from '../../../domain/entities/home/home';
import { bannerTap, needsUpdate, quoteTap, thumbnailTap, topicItemTap } from './growth_item_tap';

/**
 * The card's own title and description differ from those in `data`, so the "microActionId" rows
 * show that the route takes its texts from `data`. The cover comes from the card's image.
 */
const card = (type: string | undefined, data: Record<string, unknown> = {}, image = 'uploads/covers/c.png') => new GrowthMenuItem(type, 'عنوان', 'توضیح', image, data);
const route = (name: string, args?: unknown) => (args === undefined ? { kind: 'route', name } : { kind: 'route', name, args });
const sheet = { kind: 'updateSheet' };
const none = { kind: 'none' };

describe('taps on grid and list-menu cards', () => {
  // Ids must be whole numbers or digit text: '4' arrives as 4, while 'x' and 1.5 give no tap. A
  // blog without a template also does nothing. "hyperlink" is a known type, yet on a card it ends
  // in the update sheet, just as "quiz" and a missing type do.
  it.each<[string | undefined, Record<string, unknown>, unknown]>([
    ['microAction', {}, route('/actions')],
    ['microActionId', { id: 1, title: 'مدیریت زمان', description: 'زیر' }, route('/action', { id: 1, title: 'مدیریت زمان', subtitle: 'زیر', cover: 'uploads/covers/c.png' })],
    ['microActionId', { id: '4' }, route('/action', { id: 4, cover: 'uploads/covers/c.png' })],
    ['microActionTopic', { id: 3 }, route('/actionDetails', { id: 3 })],
    ['challenge', { id: 2 }, route('/challenge', { id: 2, cover: 'uploads/covers/c.png' })],
    ['audio', { id: 101 }, route('/notificationAudioPlayer', 101)],
    ['zavrinAppHabit', {}, route('/habitTracker')],
    ['zavrinAppHabitId', { id: 5 }, route('/habitTrackerDetails', { id: 5 })],
    ['zavrinAppMood', {}, route('/mood')],
    ['blog', { template: 'about-us' }, route('/blog', 'about-us')],
    ['blog', {}, none],
    ['text', {}, none],
    ['mission', {}, route('/mission')],
    ['hyperlink', { href: 'https://example.org' }, sheet],
    ['quiz', {}, sheet],
    [undefined, {}, sheet],
    ['challenge', { id: 'x' }, none],
    ['audio', { id: 1.5 }, none],
  ])('%s %j', (type, data, expected) => {
    expect(topicItemTap(card(type, data))).toEqual(expected);
  });
});

describe('taps on quotes', () => {
  // Quotes share the common types with cards but pass only the id, with no title or cover. "blog"
  // and "mission" open pages from a card, but here they fall through to the update sheet.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['microAction', {}, route('/actions')],
    ['microActionId', { id: 1 }, route('/action', { id: 1 })],
    ['microActionTopic', { id: 3 }, route('/actionDetails', { id: 3 })],
    ['challenge', { id: 2 }, route('/challenge', { id: 2 })],
    ['audio', { id: 9 }, route('/notificationAudioPlayer', 9)],
    ['zavrinAppHabitId', { id: 7 }, route('/habitTrackerDetails', { id: 7 })],
    ['zavrinAppMood', {}, route('/mood')],
    ['text', {}, none],
    ['blog', { template: 'about-us' }, sheet],
    ['mission', {}, sheet],
    ['hyperlink', {}, sheet],
  ])('%s %j', (type, data, expected) => {
    expect(quoteTap(new GrowthQuote(type, 't', 'c', data))).toEqual(expected);
  });
});

describe('taps on banners and thumbnail tiles', () => {
  // An address is trimmed before it is tested, so the padded one opens without its spaces. Refused
  // schemes, a relative path and a missing href all give no tap, and so does a good address on a
  // banner of another type.
  it.each<[string, unknown, unknown]>([
    ['hyperlink', 'https://example.org/spring', { kind: 'outside', url: 'https://example.org/spring' }],
    // A link on the content site opens outside too, not as a page of the app.
    ['hyperlink', `${AppSettings.contentRoot}45`, { kind: 'outside', url: `${AppSettings.contentRoot}45` }],
    ['hyperlink', 'tg://resolve?domain=zavrin', { kind: 'outside', url: 'tg://resolve?domain=zavrin' }],
    ['hyperlink', ' https://example.org/a ', { kind: 'outside', url: 'https://example.org/a' }],
    ['hyperlink', 'javascript:alert(1)', none],
    ['hyperlink', 'JavaScript:alert(1)', none],
    ['hyperlink', 'data:text/html,<b>x</b>', none],
    ['hyperlink', 'file:///etc/passwd', none],
    ['hyperlink', 'intent://evil', none],
    ['hyperlink', 'uploads/relative.png', none],
    ['hyperlink', undefined, none],
    ['blog', 'https://example.org', none],
  ])('a %s banner to %j', (type, href, expected) => {
    expect(bannerTap(new GrowthBanner('uploads/b.png', type, href === undefined ? {} : { href }))).toEqual(expected);
  });

  // Tiles have their own type names: the plural "microActions" opens the actions page, while the
  // singular used by cards does nothing. `active` has to be exactly true, so undefined counts as
  // inactive.
  it.each<[string, boolean | undefined, unknown]>([
    ['microActions', true, route('/actions')],
    ['podcast', true, route('/audios', 'podcast')],
    ['audiobook', true, route('/audios', 'audiobook')],
    ['music', true, route('/audios', 'music')],
    ['flicks', true, route('/audios', 'flicks')],
    ['challenge', true, route('/allChallenge')],
    ['microAction', true, none],
    ['podcast', false, none],
    ['podcast', undefined, none],
  ])('a %s tile (active %s)', (type, active, expected) => {
    expect(thumbnailTap(new GrowthThumbnailMenu(type, 't', 'a.png', 'b.png', active, false))).toEqual(expected);
  });

  it('only known types go without the update marker', () => {
    expect(['hyperlink', 'blog', 'mission', 'text'].map(needsUpdate)).toEqual([false, false, false, false]);
    // "microActions" is marked because it is a tile type and not in knownItemTypes.
    expect(['quiz', undefined, 'microActions'].map(needsUpdate)).toEqual([true, true, true]);
  });
});
