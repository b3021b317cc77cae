/** What an embed (image, video, formula...) stands as in plain text: the object replacement
 * character, one character per embed as in the document's length. */
export const kEmbedPlainText = '\uFFFC';

/**
 * The plain text of a rich-text document given as the operations of its Delta: the string inserts
 * in order, each embed as one object replacement character, ending with the line break every
 * document ends with. Anything that is not a list of insert operations gives the empty text: a
 * note's search text must never stop the app from opening.
 */
export function deltaPlainText(ops: unknown): string {
  // A whole Delta object ({"ops": [...]}) is read as its operations.
  if (ops !== null && typeof ops === 'object' && !Array.isArray(ops)) ops = (ops as { ops?: unknown }).ops;
  if (!Array.isArray(ops) || ops.length === 0) return '';
  let text = '';
  for (const op of ops as unknown[]) {
    if (op === null || typeof op !== 'object' || Array.isArray(op)) return '';
    const insert = (op as { insert?: unknown }).insert;
    if (typeof insert === 'string') text += insert;
    else if (insert !== null && typeof insert === 'object' && !Array.isArray(insert)) text += kEmbedPlainText;
    else return '';
  }
  return text.endsWith('\n') ? text : `${text}\n`;
}

/** `deltaPlainText` of a note's stored content (the Delta's operations as JSON text). */
export function deltaPlainTextOfJson(json: string | null | undefined): string {
  if (typeof json !== 'string') return '';
  try {
    return deltaPlainText(JSON.parse(json));
  } catch {
    // Not a stored Delta: no plain text to search.
    return '';
  }
}
