import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { AppSettings } from '../../configs/app_settings';
import { breakLongRuns } from './break_long_runs';
import { contentAddress } from './content_address';

/**
 * What server and note texts need: text, headings, lists, links, pictures and inline colours.
 * Forms, inputs, buttons, image maps, media and embeds are not here, so none of them can send the
 * app elsewhere or fetch anything by itself.
 */
const allowedTags = [
  'a', 'abbr', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'cite', 'code', 'del', 'div', 'em', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q',
  's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'u', 'ul',
];
const allowedAttributes = ['href', 'src', 'alt', 'title', 'style', 'dir', 'lang', 'color', 'align', 'width', 'height'];

const config: Config = { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: allowedAttributes, ALLOW_DATA_ATTR: false };

/** CSS functions that only compute a colour or a length; any other (`url(`, `image-set(`…) may fetch. */
const harmlessCssFunctions = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color', 'calc']);

/** An inline style that could load something: a fetching function, an escape or a comment hiding one. */
export function styleMayFetch(style: string): boolean {
  if (/[\\@]|\/\*/.test(style)) return true;
  for (const match of style.matchAll(/([a-z-]*)\s*\(/gi)) {
    if (!harmlessCssFunctions.has(match[1].toLowerCase())) return true;
  }
  return false;
}

/**
 * The address a picture inside server HTML may load: relative to the content web root, or an
 * absolute address inside it; anything else loads nothing.
 */
export function contentPictureAddress(src: string, contentRoot: string = AppSettings.contentRoot): string | undefined {
  const text = src.trim();
  if (/^https?:\/\//i.test(text)) {
    try {
      const href = new URL(text).href;
      return href.startsWith(contentRoot) ? href : undefined;
    } catch {
      // Not an address: the image is dropped.
      return undefined;
    }
  }
  return contentAddress(text, contentRoot);
}

function escapeAll(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** A purifier of our own, so that its hooks touch no other user of the library. */
function makePurifier(): Purifier | undefined {
  if (typeof window === 'undefined' || !DOMPurify.isSupported) return undefined;
  const purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style' && styleMayFetch(data.attrValue)) data.keepAttr = false;
    if (data.attrName === 'src') {
      const address = node.nodeName === 'IMG' ? contentPictureAddress(data.attrValue) : undefined;
      if (address === undefined) data.keepAttr = false;
      else data.attrValue = address;
    }
  });
  purifier.addHook('afterSanitizeElements', (node) => {
    // Text nodes come in reading order, so a run that goes on through inline markup is counted whole.
    if (node.nodeType !== 3) return;
    const text = node as Text;
    const broken = breakLongRuns(text.data, carried);
    carried = broken.carried;
    if (broken.text !== text.data) text.data = broken.text;
    if (text.data.length > kLongText) longTexts.push(text);
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // A picture from elsewhere goes altogether rather than showing a broken frame.
    if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.remove();
  });
  return purifier;
}

let purifier: Purifier | undefined | null = null;
/** The unbroken run the text nodes sanitised so far end with. */
let carried = 0;
/** The text nodes of this sanitising too long to lay out at once. */
let longTexts: Text[] = [];

/** Longer than this, a text is laid out a block at a time (a phone shows some 2,000 characters). */
const kLongText = 20_000;
/** About this much text goes into each block. */
const kBlockLength = 5_000;
/** Laid out only when near the screen; a guess at its height until then, its own height after. */
const kBlockStyle = 'display: block; content-visibility: auto; contain-intrinsic-size: auto 3000px';

/**
 * A text of hundreds of thousands of characters costs its whole layout at once, superlinearly (a
 * megabyte in one paragraph takes Chromium a minute), though only a screenful shows. It goes into
 * blocks that the browser lays out only near the screen, each ending at a place a line may break;
 * every word reads as before, only a line ends early where a block does.
 */
function layOutInBlocks(text: Text): void {
  const parent = text.parentNode;
  if (!parent) return;
  const data = text.data;
  const doc = text.ownerDocument;
  const breakPlace = /[\s\u200B]/g;
  let from = 0;
  while (from < data.length) {
    breakPlace.lastIndex = from + kBlockLength;
    const found = from + kBlockLength < data.length ? breakPlace.exec(data) : null;
    const to = found ? found.index + 1 : data.length;
    const block = doc.createElement('span');
    block.setAttribute('style', kBlockStyle);
    block.textContent = data.slice(from, to);
    parent.insertBefore(block, text);
    from = to;
  }
  parent.removeChild(text);
}

/**
 * The purifier is only as good as the DOM it runs on: browsers are fine, some DOM imitations let
 * scripts through. It is tried once on a known probe and trusted only if it cleans it.
 */
function trustedPurifier(): Purifier | undefined {
  if (purifier !== null) return purifier;
  const candidate = makePurifier();
  if (!candidate) return (purifier = undefined);
  const probe = candidate.sanitize('<p>a</p><img src="x" onerror="x()"><script>x()</script><a href="javascript:x()">b</a>', config);
  purifier = probe.includes('<p>a</p>') && !/script|onerror|javascript:/i.test(probe) ? candidate : undefined;
  return purifier;
}

/**
 * Every HTML text from the server or from notes goes through here before it reaches the DOM: only
 * the tags above, no event attributes, no `javascript:` addresses, pictures only from the content
 * web root and no inline style that could load anything. A `<style>` element would restyle the
 * whole app, so it goes too; plain inline styles (the notes' highlight colours) stay. Where the
 * markup cannot be cleaned reliably it is shown as text. Very long runs without a space get
 * invisible break opportunities (see `breakLongRuns`), and very long texts are laid out a block at
 * a time, so that showing them stays cheap.
 */
export function sanitizeHtml(html: string): string {
  const clean = trustedPurifier();
  if (!clean) return escapeAll(breakLongRuns(html).text);
  carried = 0;
  longTexts = [];
  const body = clean.sanitize(html, { ...config, RETURN_DOM: true });
  const texts = longTexts;
  longTexts = [];
  // Nothing left to show (the library gives no body for an empty input).
  if (!body) return '';
  texts.forEach(layOutInBlocks);
  return body.innerHTML;
}
