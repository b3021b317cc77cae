/*
 * Pins down how a note's stored Delta becomes plain text: which inputs give text with its closing
 * line break, and which give an empty string. The table sends each JSON text through
 * `deltaPlainTextOfJson`; a last test covers absent content and calls `deltaPlainText` with
 * operations already parsed.
 */
import { describe, expect, it } from 'vitest';
import { deltaPlainText, deltaPlainTextOfJson, kEmbedPlainText } from './delta_plain_text';

describe('deltaPlainText', () => {
  // The doubled backslash leaves an escape inside the JSON for the parser to turn into a line
  // break. A single one would put a raw line break into the JSON string, which `JSON.parse`
  // rejects.
  it.each([
    ['one line', '[{"insert":"سلام دنیا\\n"}]', 'سلام دنیا\n'],
    [
      'formatted inserts over lines',
      '[{"insert":"Milk"},{"insert":" and bread","attributes":{"bold":true}},{"insert":"\\n"},{"insert":"eggs"},{"insert":"\\n","attributes":{"list":"bullet"}}]',
      'Milk and bread\neggs\n',
    ],
    ['an embed', '[{"insert":"Look: "},{"insert":{"image":"a.png"}},{"insert":"\\n"}]', `Look: ${kEmbedPlainText}\n`],
    ['no closing line break', '[{"insert":"abc"}]', 'abc\n'],
    ['a whole Delta object', '{"ops":[{"insert":"x\\n"}]}', 'x\n'],
    ['not JSON', 'not json at all', ''],
    ['JSON but not a list', '{"insert":"an object"}', ''],
    ['an empty list', '[]', ''],
    ['a retain operation', '[{"retain":3}]', ''],
    ['an insert that is a number', '[{"insert":5}]', ''],
    ['a list of texts', '["a"]', ''],
    ['JSON null', 'null', ''],
  ])('%s', (_name, json, expected) => {
    expect(deltaPlainTextOfJson(json)).toBe(expected);
  });

  it('reads absent content as empty and takes parsed operations directly', () => {
    expect(deltaPlainTextOfJson(null)).toBe('');
    expect(deltaPlainText([{ insert: 'a' }, { insert: { video: 'v' } }, { insert: '\n' }])).toBe(`a${kEmbedPlainText}\n`);
  });
});
