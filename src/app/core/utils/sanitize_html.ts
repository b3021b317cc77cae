import DOMPurify, { type Config } from 'dompurify';
import { AppSettings } from '../../configs/app_settings';
import { contentAddress } from './content_address';

const config: Config = { FORBID_TAGS: ['style'], USE_PROFILES: { html: true } };

function escapeAll(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

let purifierTrusted: boolean | undefined;

/**
 * The purifier is only as good as the DOM it runs on: browsers are fine, some DOM imitations let
 * scripts through. It is tried once on a known probe and trusted only if it cleans it.
 */
function purifierWorks(): boolean {
  if (purifierTrusted !== undefined) return purifierTrusted;
  if (!DOMPurify.isSupported) return (purifierTrusted = false);
  const probe = DOMPurify.sanitize('<p>a</p><img src="x" onerror="x()"><script>x()</script><a href="javascript:x()">b</a>', config);
  purifierTrusted = probe.includes('<p>a</p>') && !/script|onerror|javascript:/i.test(probe);
  return purifierTrusted;
}

/**
 * Every HTML text from the server or from notes goes through here before it reaches the DOM: no
 * scripts, no event attributes, no `javascript:` addresses. A `<style>` element would restyle the
 * whole app, so it goes too; inline styles (the notes' highlight colours) stay. Where the markup
 * cannot be cleaned reliably it is shown as text.
 */
export function sanitizeHtml(html: string): string {
  if (!purifierWorks()) return escapeAll(html);
  return DOMPurify.sanitize(html, config);
}

/** Elements server content never needs: forms and their fields, media, embeds and image maps. */
const kServerForbidden = 'form, input, button, select, textarea, option, label, fieldset, video, audio, source, track, picture, object, embed, iframe, map, area, canvas';

/**
 * Server HTML: sanitised as above, then held to what the content needs. Pictures load only from
 * the content web root (a relative address is taken under it, any other is dropped), inline
 * styles may not fetch (`url(`), and form, media and embed elements go.
 */
export function sanitizeServerHtml(html: string, contentRoot: string = AppSettings.contentRoot): string {
  const clean = sanitizeHtml(html);
  if (typeof document === 'undefined' || !clean.includes('<')) return clean;
  const template = document.createElement('template');
  template.innerHTML = clean;
  const root = template.content;
  for (const element of [...root.querySelectorAll(kServerForbidden)]) element.remove();
  for (const image of [...root.querySelectorAll('img')]) {
    const address = contentAddress(image.getAttribute('src') ?? undefined, contentRoot) ?? absoluteUnderRoot(image.getAttribute('src'), contentRoot);
    if (!address) {
      image.remove();
      continue;
    }
    image.setAttribute('src', address);
    image.removeAttribute('srcset');
    image.setAttribute('loading', 'lazy');
  }
  for (const styled of [...root.querySelectorAll('[style]')]) {
    if (/url\s*\(|expression\s*\(|@import/i.test(styled.getAttribute('style') ?? '')) styled.removeAttribute('style');
  }
  return template.innerHTML;
}

/** An absolute address that already lies under the content web root. */
function absoluteUnderRoot(src: string | null, contentRoot: string): string | undefined {
  if (!src || !/^https?:\/\//i.test(src.trim())) return undefined;
  try {
    const url = new URL(src.trim());
    return url.href.startsWith(contentRoot) && !url.href.slice(contentRoot.length).split('/').includes('..') ? url.href : undefined;
  } catch {
    return undefined;
  }
}
