import type Quill from 'quill/core';
import type { Delta as DeltaType } from 'quill/core';
import { Utils, type RichTextDocument, type RichTextOp } from '../../../../app/core/utils/utils';
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { deltaPlainText } from '../../../../data/local/delta_plain_text';
import type { CompletedSelection } from '../model/toolbar_indicators';

export interface EditorRange {
  readonly index: number;
  readonly length: number;
}

/**
 * The note editor as the form and the toolbar use it: one document and its selection, formatting,
 * undo and redo, and the callback for a completed selection. Tells its listeners when the document
 * is replaced and when undo or redo becomes possible or impossible.
 */
export class EditorController extends ChangeNotifier {
  private quill: Quill | undefined;
  private range: EditorRange = { index: 0, length: 0 };
  /** Called when the user places the cursor or ends a selection; the toolbar installs it. */
  onSelectionCompleted: ((selection: CompletedSelection) => void) | undefined;

  /** The editor component hands its instance over once mounted. */
  attach(quill: Quill): () => void {
    this.quill = quill;
    // Listeners draw only what can change while typing, whether undo and redo are possible, so a
    // keystroke that changes neither tells no one.
    let history = '';
    const onText = () => {
      const r = quill.getSelection();
      if (r) this.range = { index: r.index, length: r.length };
      const now = `${this.canUndo}${this.canRedo}`;
      if (now === history) return;
      history = now;
      this.notifyListeners();
    };
    const onSelection = (r: { index: number; length: number } | null) => {
      if (r) this.range = { index: r.index, length: r.length };
    };
    // A selection is complete when the finger or the mouse comes up: a tap placing the cursor, or
    // the end of a drag. Typing and the editor's own moves of the cursor are not selections.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const onPointerUp = () => {
      clearTimeout(pending);
      pending = setTimeout(() => {
        const r = quill.getSelection();
        if (!r || this.quill !== quill) return;
        this.range = { index: r.index, length: r.length };
        this.onSelectionCompleted?.({ index: r.index, length: r.length, documentLength: quill.getLength() });
      }, 0);
    };
    quill.on('text-change', onText);
    quill.on('selection-change', onSelection);
    quill.root.addEventListener('pointerup', onPointerUp);
    return () => {
      quill.off('text-change', onText);
      quill.off('selection-change', onSelection);
      quill.root.removeEventListener('pointerup', onPointerUp);
      clearTimeout(pending);
      if (this.quill === quill) this.quill = undefined;
    };
  }

  get isAttached(): boolean {
    return this.quill !== undefined;
  }

  private get editor(): Quill {
    if (!this.quill) throw new Error('the note editor is not mounted');
    return this.quill;
  }

  /** The editor's own selection; the last one known while it has no focus. */
  get selection(): EditorRange {
    const r = this.quill?.getSelection();
    if (r) this.range = { index: r.index, length: r.length };
    return this.range;
  }

  /** With the final line break. */
  get length(): number {
    return this.quill?.getLength() ?? 1;
  }

  /** Nothing but the final line break. */
  get isEmpty(): boolean {
    return this.length <= 1;
  }

  get ops(): RichTextOp[] {
    return (this.quill?.getContents().ops ?? [{ insert: '\n' }]) as RichTextOp[];
  }

  get plainText(): string {
    return deltaPlainText(this.ops);
  }

  /** Formats the selection; at a bare cursor the format applies to the text typed next. */
  format(name: string, value: unknown): void {
    const q = this.editor;
    const { index, length } = this.selection;
    q.setSelection(index, length, 'silent');
    q.format(name, value, 'user');
  }

  /** Formats the lines the selection touches. */
  formatLine(name: string, value: unknown): void {
    const { index, length } = this.selection;
    this.editor.formatLine(index, length, name, value, 'user');
  }

  formatText(index: number, length: number, name: string, value: unknown): void {
    this.editor.formatText(index, length, name, value, 'user');
  }

  /** The formats of the one character at `index`, with those of its line. */
  styleAt(index: number): Record<string, unknown> {
    const q = this.editor;
    const at = Math.min(Math.max(index, 0), q.getLength() - 1);
    return q.getFormat(at, 1) as Record<string, unknown>;
  }

  /** Every attribute present anywhere in the selection, with whether it is a line attribute. */
  attributesOfSelection(): { inline: string[]; line: string[] } {
    const q = this.editor;
    const { index, length } = this.selection;
    const inline = new Set<string>();
    const line = new Set<string>();
    for (const op of q.getContents(index, length).ops) for (const key of Object.keys(op.attributes ?? {})) inline.add(key);
    for (const blot of q.getLines(index, length)) {
      const formats = (blot as { formats?: () => Record<string, unknown> }).formats?.() ?? {};
      for (const key of Object.keys(formats)) line.add(key);
    }
    for (const key of line) inline.delete(key);
    return { inline: [...inline], line: [...line] };
  }

  get canUndo(): boolean {
    return (this.quill?.history.stack.undo.length ?? 0) > 0;
  }

  get canRedo(): boolean {
    return (this.quill?.history.stack.redo.length ?? 0) > 0;
  }

  undo(): void {
    if (this.canUndo) this.editor.history.undo();
  }

  redo(): void {
    if (this.canRedo) this.editor.history.redo();
  }

  /** Replaces the document; the load is not a step the user can undo. */
  setOps(ops: readonly RichTextOp[]): void {
    const q = this.editor;
    q.setContents(ops as DeltaType['ops'], 'silent');
    q.history.clear();
    this.notifyListeners();
  }

  clearHistory(): void {
    this.editor.history.clear();
    this.notifyListeners();
  }

  /** The document's backgrounds in place, without entering the undo history. */
  private document(): RichTextDocument {
    const q = this.editor;
    return {
      getContents: () => q.getContents(),
      formatText: (index, length, format, value) => q.formatText(index, length, format, value, 'silent'),
    };
  }

  convertColorForEditor(): void {
    Utils.convertColorForEditor(this.document());
  }

  convertColorFromEditor(): void {
    Utils.convertColorFromEditor(this.document());
  }

  clear(): void {
    const q = this.editor;
    q.setText('\n', 'silent');
    q.setSelection(0, 0, 'silent');
    this.range = { index: 0, length: 0 };
    this.notifyListeners();
  }
}
