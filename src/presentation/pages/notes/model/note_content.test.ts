/*
 * Checks the trip of a note from storage to the editor form and back. `noteEditorOps` sets aside
 * what the editor cannot show, and `noteStoredOps` restores it, so an unedited note must come back
 * equal.
 */
import { describe, expect, it } from 'vitest';
import { kKeptEmbed, kKeptInline, kKeptLine, noteEditorOps, noteStoredOps } from './note_content';

const picture = { insert: { image: 'https://example.com/a.png' }, attributes: { width: '120' } };

describe('what the editor cannot show of a note', () => {
  it.each([
    ['a picture between words', [{ insert: 'Look: ' }, picture, { insert: '\n' }]],
    ['an attribute outside the note formats on text', [{ insert: 'tap', attributes: { link: 'https://a.example/', bold: true } }, { insert: '\n' }]],
    ['a line format outside the note formats', [{ insert: 'Title' }, { insert: '\n', attributes: { header: 2, direction: 'rtl' } }]],
    ['only the formats of the app', [{ insert: 'a', attributes: { color: '#EF4444' } }, { insert: '\n', attributes: { list: 'bullet' } }]],
  ])('%s comes back unchanged through the editor form', (_, ops) => {
    expect(noteStoredOps(noteEditorOps(JSON.stringify(ops)))).toEqual(ops);
  });

  it('sets aside what the editor does not show, each on what it belongs to', () => {
    // The text is split at its line break into "a", the break and "b", since a break keeps its
    // extra attributes under another key than text does. The final break has none to keep and
    // passes as it is.
    expect(noteEditorOps(JSON.stringify([picture, { insert: 'a\nb', attributes: { font: 'serif', bold: true } }, { insert: '\n' }]))).toEqual([
      { insert: { [kKeptEmbed]: JSON.stringify(picture) } },
      { insert: 'a', attributes: { bold: true, [kKeptInline]: '{"font":"serif"}' } },
      { insert: '\n', attributes: { bold: true, [kKeptLine]: '{"font":"serif"}' } },
      { insert: 'b', attributes: { bold: true, [kKeptInline]: '{"font":"serif"}' } },
      { insert: '\n' },
    ]);
  });

  it('on save the editor formats win, and a stand-in that is not ours keeps nothing', () => {
    // The kept bold:false gives way to the editor's true while the link returns. Both embeds
    // vanish, one for not parsing and one because its insert is text. "[1,2]" parses but is no
    // object, so "y" ends up without attributes.
    expect(
      noteStoredOps([
        { insert: 'x', attributes: { bold: true, [kKeptInline]: '{"bold":false,"link":"https://a.example/"}' } },
        { insert: { [kKeptEmbed]: 'not json' } },
        { insert: { [kKeptEmbed]: '{"insert":"text, not an embed"}' } },
        { insert: 'y', attributes: { [kKeptInline]: '[1,2]' } },
        { insert: '\n' },
      ]),
    ).toEqual([{ insert: 'x', attributes: { link: 'https://a.example/', bold: true } }, { insert: 'y' }, { insert: '\n' }]);
  });

  it('content that is no Delta opens as its text, as the reading view shows it', () => {
    expect(noteEditorOps('not json at all')).toEqual([{ insert: 'not json at all\n' }]);
    expect(noteEditorOps('{"insert":"an object, not a list"}')).toEqual([{ insert: '{"insert":"an object, not a list"}\n' }]);
    // The null and the retain are skipped for having no text to insert. "a" does not end in a line
    // break, so one is added to close the document.
    expect(noteEditorOps('[{"insert":"a"},null,{"retain":3}]')).toEqual([{ insert: 'a' }, { insert: '\n' }]);
  });
});
