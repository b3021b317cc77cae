import { utf8Length } from '../../../../app/core/utils/utf8_length';

/** The most a mood note may hold, in UTF-8 bytes. */
export const kMoodNoteMaxBytes = 1000;

export { utf8Length };

export function noteFits(text: string): boolean {
  return utf8Length(text) <= kMoodNoteMaxBytes;
}
