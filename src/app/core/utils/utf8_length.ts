const encoder = new TextEncoder();

/** UTF-8 length, as the server counts a text's limit: a Persian letter takes two bytes. */
export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}
