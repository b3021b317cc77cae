/**
 * `text` cut to at most `max` characters with an ellipsis after the cut, never inside a surrogate
 * pair. Server texts go through it before layout: one unbroken megabyte keeps the renderer busy
 * for minutes, and no screen shows more than a few thousand characters of one entry anyway.
 */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = Math.max(0, max - 1);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}
