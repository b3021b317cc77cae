import { AppSettings } from '../../configs/app_settings';

/** A scheme ("https:", "javascript:", "data:"...) at the start of an address. */
const scheme = /^[a-z][a-z\d+.-]*:/i;

/** The URL parser drops tabs and line breaks anywhere, and control characters and blanks at the
 * ends: a scheme hidden behind them is still a scheme. */
function asTheUrlParserReadsIt(text: string): string {
  const inner = text.replace(/[\t\n\r]/g, '');
  let start = 0;
  let end = inner.length;
  while (start < end && inner.charCodeAt(start) <= 0x20) start++;
  while (end > start && inner.charCodeAt(end - 1) <= 0x20) end--;
  return inner.slice(start, end);
}

/**
 * The full address of a server picture given relative to the content web root, or undefined when
 * the text is not such an address (absolute, protocol-relative, rooted, or climbing out of the
 * root): the server's texts never decide which site the app fetches from.
 */
export function contentAddress(relative: string | undefined, contentRoot: string = AppSettings.contentRoot): string | undefined {
  if (relative === undefined) return undefined;
  const text = asTheUrlParserReadsIt(relative);
  if (text === '' || scheme.test(text) || /^[\\/]/.test(text)) return undefined;
  let resolved: URL;
  try {
    resolved = new URL(text, contentRoot);
  } catch {
    // Not an address: nothing is loaded.
    return undefined;
  }
  return resolved.href.startsWith(contentRoot) ? resolved.href : undefined;
}

/**
 * The full address of an audio part's file or cover: as `contentAddress`, and a path rooted at "/"
 * ("/uploads/…") is read from the content root as well, as the server names part files either way.
 */
export function partContentAddress(path: string | undefined, contentRoot: string = AppSettings.contentRoot): string | undefined {
  if (path === undefined) return undefined;
  const text = asTheUrlParserReadsIt(path);
  // One leading slash only: "//host/…" names another site and stays refused.
  return contentAddress(/^\/[^/\\]/.test(text) ? text.slice(1) : text, contentRoot);
}
