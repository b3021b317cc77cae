import type Quill from 'quill/core';
import { Delta, Range } from 'quill/core';
import { bubbleFormats } from 'quill/blots/block';
import Cursor from 'quill/blots/cursor';

interface EditorInternals {
  delta: Delta;
  update(change: Delta | null, mutations?: MutationRecord[], selectionInfo?: { oldRange: Range; newRange: Range }): Delta;
}

const surrogates = /[\uD800-\uDFFF]/;

/**
 * The editor works out a typed character from the one text node it changed only when that node's
 * text is plain ASCII; for Persian it rebuilds and diffs the whole document on every key, which in
 * a long note costs more than a frame. The same shortcut is correct for any text without surrogate
 * pairs (a pair could be split by the character diff), so this takes it for those too.
 */
export function installFastTextUpdates(quill: Quill): void {
  const editor = (quill as unknown as { editor: EditorInternals }).editor;
  const original = editor.update.bind(editor);
  editor.update = (change, mutations = [], selectionInfo) => {
    const mutation = mutations.length === 1 ? mutations[0] : undefined;
    const node = mutation?.type === 'characterData' ? (mutation.target as Text) : undefined;
    const blot = node && !surrogates.test(node.data) && !surrogates.test(mutation?.oldValue ?? '') ? quill.scroll.find(node) : null;
    if (!mutation || !blot || mutation.oldValue === null) return original(change, mutations, selectionInfo);
    const oldDelta = editor.delta;
    const formats = bubbleFormats(blot as never);
    const index = blot.offset(quill.scroll);
    const oldText = new Delta().insert(mutation.oldValue.replace(Cursor.CONTENTS, ''));
    const newText = new Delta().insert((blot as unknown as { value(): string }).value());
    const relative = selectionInfo && {
      oldRange: new Range(selectionInfo.oldRange.index - index, selectionInfo.oldRange.length),
      newRange: new Range(selectionInfo.newRange.index - index, selectionInfo.newRange.length),
    };
    const diff = new Delta().retain(index).concat(oldText.diff(newText, relative as never));
    const fast = diff.reduce((delta, op) => (op.insert ? delta.insert(op.insert, formats) : delta.push(op)), new Delta());
    editor.delta = oldDelta.compose(fast);
    return fast;
  };
}
