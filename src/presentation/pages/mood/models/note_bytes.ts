/** The most a mood note may hold, in UTF-8 bytes. */
export const kMoodNoteMaxBytes = 1000;

const encoder = new TextEncoder();

export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

export function noteFits(text: string): boolean {
  return utf8Length(text) <= kMoodNoteMaxBytes;
}
