import Quill, { Parchment } from 'quill/core';
import Bold from 'quill/formats/bold';
import Italic from 'quill/formats/italic';
import ListItem, { ListContainer } from 'quill/formats/list';
import Underline from 'quill/formats/underline';
import { cssColorOf } from '../model/color_model';
import { kKeptEmbed, kKeptInline, kKeptLine } from '../model/note_content';
import 'quill/dist/quill.core.css';
import './note_editor.css';

const { Attributor, ClassAttributor, EmbedBlot, Scope } = Parchment;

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

/**
 * An operation the editor cannot show (a picture from an older version of the app), kept at its
 * place as a small mark: its value, the operation as JSON, goes back into the note on save.
 */
class KeptEmbed extends EmbedBlot {
  static override blotName = kKeptEmbed;
  static override tagName = 'SPAN';
  static override className = 'note-kept';

  static override create(value: unknown): HTMLElement {
    const node = super.create(value) as HTMLElement;
    node.setAttribute('data-note-kept', typeof value === 'string' ? value : '');
    node.setAttribute('contenteditable', 'false');
    return node;
  }

  static override value(node: HTMLElement): string {
    return node.getAttribute('data-note-kept') ?? '';
  }
}

/** Attributes outside the note formats ride along as JSON on their text or line. */
class KeptAttributes extends Attributor {
  override canAdd(_node: HTMLElement, value: unknown): boolean {
    return typeof value === 'string' && value.length > 0;
  }
}

// "left" is a stored alignment too; the stylesheet puts "left" at a line's start edge and "right" at its end edge.
const NoteAlign = new ClassAttributor('align', 'ql-align', { scope: Scope.BLOCK, whitelist: ['left', 'right', 'center', 'justify'] });
// Lines keep "ltr" as well as "rtl"; the browser lays a line out by its dir attribute.
const NoteDirection = new Attributor('direction', 'dir', { scope: Scope.BLOCK, whitelist: ['rtl', 'ltr'] });
const NoteColor = new ExactColorAttributor('color', 'data-note-color', '--note-color');
const NoteBackground = new ExactColorAttributor('background', 'data-note-background', '--note-background');
const NoteKeptInline = new KeptAttributes(kKeptInline, 'data-note-kept-inline', { scope: Scope.INLINE });
const NoteKeptLine = new KeptAttributes(kKeptLine, 'data-note-kept-line', { scope: Scope.BLOCK });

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
    [`formats/${kKeptEmbed}`]: KeptEmbed,
    [`formats/${kKeptInline}`]: NoteKeptInline,
    [`formats/${kKeptLine}`]: NoteKeptLine,
  },
  true,
);

/** The formats a note may carry; anything else pasted in is dropped. The kept ones hold what an older note carried beyond them. */
export const kNoteFormats = ['bold', 'italic', 'underline', 'list', 'align', 'direction', 'color', 'background', kKeptEmbed, kKeptInline, kKeptLine];

if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') {
  // Browser tests check that the editor came with the note pages, not with the first screen.
  (window as unknown as { __zavrinNoteEditorLoaded?: boolean }).__zavrinNoteEditorLoaded = true;
}

export { Quill };
