import { RouteNames } from '../../../app/configs/route_names';
import type { JsonMap } from '../../../app/core/utils/json_readers';
import { isOutsideAddress } from '../../../platform/url_launcher';
import type { GrowthBanner, GrowthMenuItem, GrowthQuote, GrowthThumbnailMenu } from '../../../domain/entities/home/home';

/** The item types this build knows; a card of any other type carries the update marker. */
export const knownItemTypes: readonly string[] = [
  'microAction',
  'microActionId',
  'microActionTopic',
  'challenge',
  'audio',
  'zavrinAppHabit',
  'zavrinAppHabitId',
  'zavrinAppMood',
  'text',
  'hyperlink',
  'blog',
  'mission',
];

export function needsUpdate(type: string | undefined): boolean {
  return type === undefined || !knownItemTypes.includes(type);
}

/** What a tap on a feed item does. */
export type GrowthTap =
  | { readonly kind: 'none' }
  | { readonly kind: 'route'; readonly name: string; readonly args?: unknown }
  | { readonly kind: 'updateSheet' }
  | { readonly kind: 'outside'; readonly url: string };

const none: GrowthTap = { kind: 'none' };
const updateSheet: GrowthTap = { kind: 'updateSheet' };

function route(name: string, args?: unknown): GrowthTap {
  return args === undefined ? { kind: 'route', name } : { kind: 'route', name, args };
}

/** An id from the server: a whole number, or its decimal text. */
function idOf(data: JsonMap | undefined): number | undefined {
  const value = data?.id;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function textOf(data: JsonMap | undefined, key: string): string | undefined {
  const value = data?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** A route that needs the item's id; without one the tap does nothing. */
function withId(data: JsonMap | undefined, make: (id: number) => GrowthTap): GrowthTap {
  const id = idOf(data);
  return id === undefined ? none : make(id);
}

/** The types quotes, grid cards and list-menu cards open alike. */
function commonTap(type: string | undefined, data: JsonMap | undefined): GrowthTap | undefined {
  switch (type) {
    case 'microAction':
      return route(RouteNames.actions);
    case 'microActionTopic':
      return withId(data, (id) => route(RouteNames.actionDetails, { id }));
    case 'audio':
      return withId(data, (id) => route(RouteNames.notificationAudioPlayer, id));
    case 'zavrinAppHabit':
      return route(RouteNames.habitTracker);
    case 'zavrinAppHabitId':
      return withId(data, (id) => route(RouteNames.habitTrackerDetails, { id }));
    case 'zavrinAppMood':
      return route(RouteNames.mood);
    case 'text':
      return none;
    default:
      return undefined;
  }
}

/** A grid card or a list-menu card. */
export function topicItemTap(item: GrowthMenuItem): GrowthTap {
  const data = item.data;
  const common = commonTap(item.type, data);
  if (common) return common;
  switch (item.type) {
    case 'microActionId':
      return withId(data, (id) => {
        const args: Record<string, unknown> = { id };
        const title = textOf(data, 'title');
        const subtitle = textOf(data, 'description');
        if (title !== undefined) args.title = title;
        if (subtitle !== undefined) args.subtitle = subtitle;
        if (item.image !== undefined) args.cover = item.image;
        return route(RouteNames.action, args);
      });
    case 'challenge':
      return withId(data, (id) => route(RouteNames.challenge, item.image === undefined ? { id } : { id, cover: item.image }));
    case 'blog': {
      const template = textOf(data, 'template');
      return template ? route(RouteNames.blog, template) : none;
    }
    case 'mission':
      return route(RouteNames.mission);
    default:
      // "hyperlink" included: cards cannot open outside links in this build.
      return updateSheet;
  }
}

export function quoteTap(quote: GrowthQuote): GrowthTap {
  const data = quote.data;
  const common = commonTap(quote.type, data);
  if (common) return common;
  switch (quote.type) {
    case 'microActionId':
      return withId(data, (id) => route(RouteNames.action, { id }));
    case 'challenge':
      // No cover: the challenge page then shows none.
      return withId(data, (id) => route(RouteNames.challenge, { id }));
    default:
      return updateSheet;
  }
}

/**
 * Only a "hyperlink" banner acts: its address always opens outside the app, a content-site or
 * messenger link included. Addresses that would run script or read local files do nothing.
 */
export function bannerTap(banner: GrowthBanner): GrowthTap {
  if (banner.type !== 'hyperlink') return none;
  const href = textOf(banner.data, 'href')?.trim();
  return href && isOutsideAddress(href) ? { kind: 'outside', url: href } : none;
}

const audioTypes: readonly string[] = ['audiobook', 'podcast', 'music', 'flicks'];

/** An inactive tile does nothing. */
export function thumbnailTap(tile: GrowthThumbnailMenu): GrowthTap {
  if (tile.active !== true) return none;
  if (tile.type === 'microActions') return route(RouteNames.actions);
  if (tile.type === 'challenge') return route(RouteNames.allChallenge);
  if (tile.type !== undefined && audioTypes.includes(tile.type)) return route(RouteNames.audios, tile.type);
  return none;
}
