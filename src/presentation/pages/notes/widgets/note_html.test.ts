/*
 * Checks the HTML made from a note's operations and the reading of content in several shapes. The
 * first test compares the whole string, so even the order of style properties counts; the second
 * looks only for fragments that must or must not appear.
 */
import { describe, expect, it } from 'vitest';
import { noteOps } from '../model/note_content';
import { noteHtml } from './note_html';

const html = (ops: unknown[]) => noteHtml(JSON.stringify(ops));

describe('a note as HTML', () => {
  it('writes formats as inline styles and keeps each line direction', () => {
    const out = html([
      { insert: 'سلام', attributes: { bold: true, background: '#DCFCE7', color: '#EF4444' } },
      { insert: '\n', attributes: { direction: 'rtl' } },
      { insert: 'Hello' },
      { insert: '\n', attributes: { direction: 'ltr' } },
      { insert: 'left', attributes: { background: '#00FFFFFF' } },
      { insert: '\n', attributes: { direction: 'ltr', align: 'left' } },
    ]);
    // Only the line with its own align goes without text-align:start, and the #00FFFFFF background
    // leaves no style on its text.
    expect(out).toBe(
      '<p style="direction:rtl; text-align:start"><strong style="color:#EF4444;background-color:#DCFCE7">سلام</strong></p>' +
        '<p style="direction:ltr; text-align:start">Hello</p>' +
        '<p style="text-align:left;direction:ltr">left</p>',
    );
  });

  it('escapes typed markup and disarms script links before any sanitising', () => {
    const out = html([
      { insert: '<img src=x onerror=alert(1)><script>alert(2)</script>' },
      { insert: 'tap', attributes: { link: 'javascript:alert(3)', color: 'red;background:url(https://evil.example/x)' } },
      { insert: '\n' },
    ]);
    expect(out).not.toMatch(/<img|<script|url\(/);
    expect(out).toContain('&lt;script&gt;');
    expect(out).not.toContain('href="javascript:');
  });

  it.each([
    ['not JSON', 'plain words', [{ insert: 'plain words\n' }]],
    ['a JSON value that is no Delta', '42', [{ insert: '42\n' }]],
    ['a Delta object', '{"ops":[{"insert":"a"}]}', [{ insert: 'a' }, { insert: '\n' }]],
    ['embeds and junk among the operations', '[{"insert":"a\\n"},{"insert":{"image":"x"}},null,{"retain":3}]', [{ insert: 'a\n' }]],
  ])('reads content that is %s', (_, content, ops) => {
    // Text that is no Delta becomes a single insert. A final newline is added only where missing:
    // the insert "a" gains one as a separate operation, while "a\n" stays as it is once the embed,
    // null and retain are dropped.
    expect(noteOps(content)).toEqual(ops);
  });
});
