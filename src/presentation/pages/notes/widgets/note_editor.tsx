/*
 * Builds a Quill editor inside a host element and attaches it to the controller the parent passes
 * in. React renders only the host and its colours; the editor lives in a child element made by the
 * effect, so React does not touch its DOM. onReady runs right after attach, which is the earliest
 * point at which the parent can load content.
 */
import { useEffect, useRef } from 'react';
import { useAppColor, useTextTheme } from '../../../../app/core/utils/context_x';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { EditorController } from './editor_controller';
import { installFastTextUpdates } from './fast_text_update';
import { kNoteFormats, Quill } from './note_quill';

export interface NoteEditorProps {
  controller: EditorController;
  placeholder: string;
  /** Called each time an editor instance is mounted and attached. */
  onReady?: () => void;
}

/**
 * Each name is mapped to null below, which makes Quill skip its default binding of that name.
 */
const kTabBindings = ['tab', 'indent', 'outdent', 'remove tab', 'indent code-block', 'outdent code-block'];

/** The rich-text editor of a note, mounted once; the controller is the only way in and out. */
export function NoteEditor({ controller, placeholder, onReady }: NoteEditorProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const host = useRef<HTMLDivElement>(null);
  // Keeps the first placeholder: a later change of the prop does not reach the mounted editor.
  const placeholderText = useRef(placeholder);
  const ready = useRef(onReady);
  // Refreshed on each render, so the effect can call the latest callback without depending on it;
  // as a dependency, a new function from the parent would rebuild the editor and lose its text.
  ready.current = onReady;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const mount = document.createElement('div');
    element.appendChild(mount);
    const quill = new Quill(mount, {
      formats: kNoteFormats,
      placeholder: placeholderText.current,
      modules: {
        history: { delay: 1000, maxStack: 200, userOnly: true },
        // Tab leaves the editor for the toolbar and the save button; indenting is the toolbar's.
        keyboard: { bindings: Object.fromEntries(kTabBindings.map((name) => [name, null])) },
      },
    });
    installFastTextUpdates(quill);
    quill.root.setAttribute('lang', 'fa');
    quill.root.setAttribute('spellcheck', 'false');
    quill.root.setAttribute('dir', 'rtl');
    quill.root.setAttribute('aria-multiline', 'true');
    quill.root.setAttribute('role', 'textbox');
    quill.root.setAttribute('aria-label', placeholderText.current);
    const detach = controller.attach(quill);
    if (import.meta.env.MODE === 'test') (window as unknown as { __zavrinNoteQuill?: unknown }).__zavrinNoteQuill = quill;
    ready.current?.();
    return () => {
      detach();
      mount.remove();
    };
  }, [controller]);

  const body = textStyleCss(textTheme.bodyMedium, { fontSize: 15, lineHeight: 1.5 });
  return (
    <div
      ref={host}
      className="note-editor"
      data-testid="note-editor"
      style={{ ...body, color: appColor.textColor, caretColor: appColor.textColor, height: '100%', ['--note-placeholder' as string]: appColor.secondaryTextColor }}
    />
  );
}
