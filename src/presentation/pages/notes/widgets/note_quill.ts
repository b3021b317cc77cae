import Quill, { Parchment } from 'quill/core';
import Bold from 'quill/formats/bold';
import Italic from 'quill/formats/italic';
import ListItem, { ListContainer } from 'quill/formats/list';
import Underline from 'quill/formats/underline';
import { cssColorOf } from '../model/color_model';
import 'quill/dist/quill.core.css';
import './note_editor.css';

const { Attributor, ClassAttributor, Scope } = Parchment;

/**
 * A colour kept as the very text it was given (#RRGGBB, #99RRGGBB, #00FFFFFF, "#99" before a
 * no-colour value): the built-in colour formats go through the browser's CSS and come back as
 * rgb(...) or not at all. The text sits in a data attribute; what is drawn is a CSS variable that
 * the note stylesheet reads.
 */
class ExactColorAttributor extends Attributor {
  constructor(
    attrName: string,
    keyName: string,
    private readonly cssVariable: string,
  ) {
    super(attrName, keyName, { scope: Scope.INLINE });
  }

  override canAdd(_node: HTMLElement, value: unknown): boolean {
    return typeof value === 'string' && value.length > 0 && value.length <= 64;
  }

  override add(node: HTMLElement, value: unknown): boolean {
    if (!this.canAdd(node, value)) return false;
    node.setAttribute(this.keyName, value as string);
    const css = cssColorOf(value);
    if (css) node.style.setProperty(this.cssVariable, css);
    else node.style.removeProperty(this.cssVariable);
    return true;
  }

  override remove(node: HTMLElement): void {
    node.removeAttribute(this.keyName);
    node.style.removeProperty(this.cssVariable);
    if (!node.getAttribute('style')) node.removeAttribute('style');
  }

  override value(node: HTMLElement): string {
    return node.getAttribute(this.keyName) ?? '';
  }
}

// "left" is a stored alignment too; the stylesheet puts "left" at a line's start edge and "right" at its end edge.
const NoteAlign = new ClassAttributor('align', 'ql-align', { scope: Scope.BLOCK, whitelist: ['left', 'right', 'center', 'justify'] });
// Lines keep "ltr" as well as "rtl"; the browser lays a line out by its dir attribute.
const NoteDirection = new Attributor('direction', 'dir', { scope: Scope.BLOCK, whitelist: ['rtl', 'ltr'] });
const NoteColor = new ExactColorAttributor('color', 'data-note-color', '--note-color');
const NoteBackground = new ExactColorAttributor('background', 'data-note-background', '--note-background');

Quill.register(
  {
    'formats/bold': Bold,
    'formats/italic': Italic,
    'formats/underline': Underline,
    'formats/list': ListItem,
    'formats/list-container': ListContainer,
    'formats/align': NoteAlign,
    'formats/direction': NoteDirection,
    'formats/color': NoteColor,
    'formats/background': NoteBackground,
  },
  true,
);

/** The formats a note may carry; anything else pasted in is dropped. */
export const kNoteFormats = ['bold', 'italic', 'underline', 'list', 'align', 'direction', 'color', 'background'];

if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') {
  // Browser tests check that the editor came with the note pages, not with the first screen.
  (window as unknown as { __zavrinNoteEditorLoaded?: boolean }).__zavrinNoteEditorLoaded = true;
}

export { Quill };
