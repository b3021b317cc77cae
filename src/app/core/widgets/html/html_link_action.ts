import { AppSettings } from '../../../configs/app_settings';
import { RouteNames } from '../../../configs/route_names';

/** What a tap on a link inside server HTML does. */
export type HtmlLinkAction =
  | { readonly kind: 'route'; readonly name: string; readonly args: { readonly id: number } }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'none' };

const none: HtmlLinkAction = { kind: 'none' };

function idOf(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * A link on the content site names a micro-action collection (its id alone) or a topic (a path
 * holding "topic" and ending in the topic's id). Other web links open outside the app; anything
 * else does nothing.
 */
export function htmlLinkAction(href: string | null | undefined, contentRoot: string = AppSettings.contentRoot): HtmlLinkAction {
  const link = (href ?? '').trim();
  if (!link) return none;
  if (contentRoot && link.startsWith(contentRoot)) {
    const rest = link.slice(contentRoot.length);
    if (rest.includes('topic')) {
      const id = idOf(rest.slice(rest.lastIndexOf('/') + 1));
      return id === undefined ? none : { kind: 'route', name: RouteNames.actionDetails, args: { id } };
    }
    const id = idOf(rest);
    return id === undefined ? none : { kind: 'route', name: RouteNames.action, args: { id } };
  }
  if (/^https?:\/\/[^\s]+$/i.test(link)) return { kind: 'outside', url: link };
  return none;
}
