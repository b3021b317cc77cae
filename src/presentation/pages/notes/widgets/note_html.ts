import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';
import type { RichTextOp } from '../../../../app/core/utils/utils';
import { noteOps } from '../model/note_content';

// The converter knows only "rtl"; an "ltr" line is marked so that the style below can keep it.
const kLtrMark = 'noteLtr';

function markLtrLines(ops: readonly RichTextOp[]): RichTextOp[] {
  return ops.map((op) =>
    op.attributes?.direction === 'ltr' ? { ...op, attributes: { ...op.attributes, direction: 'rtl', [kLtrMark]: true } } : op,
  );
}

/**
 * A note's content as HTML with its formats written as inline styles; every line keeps its
 * direction. The text is escaped by the converter; the caller still sanitises the result.
 */
export function noteHtml(content: string): string {
  const converter = new QuillDeltaToHtmlConverter(markLtrLines(noteOps(content)) as never[], {
    inlineStyles: {
      direction: (_value: string, op: { attributes: Record<string, unknown> }) => {
        const ltr = op.attributes[kLtrMark] === true;
        return `direction:${ltr ? 'ltr' : 'rtl'}${op.attributes.align ? '' : '; text-align:start'}`;
      },
    },
  });
  return converter.convert();
}

if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') {
  (window as unknown as { __zavrinNoteConverterLoaded?: boolean }).__zavrinNoteConverterLoaded = true;
}
