/*
 * Runs the note editor in a real browser, with a Vite dev server supplying the modules. The set-up
 * leaves two helpers on the page's window: makeEditor builds a fresh editor with its controller,
 * and openEditSave repeats the form's load and save steps around an edit. Tests send code to that
 * one shared page as text, get plain data back, and assert on it here. They cover the round trip
 * of stored formats, the drawn colours, plain text, and older content the editor cannot show.
 */
import { requireChromium } from '../../../../../scripts/find_chromium.mjs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { overrideWithValue, ProviderContainer } from '../../../../core/state/provider_container';
import { databaseProvider } from '../../../../data/local/database_provider';
import { fixtureBytes, openTestDatabase } from '../../../../data/local/test_database';
import { noteRepository } from '../../../../domain/repositories/note_repository';
import { NoteNotifier } from '../../../notifiers/note/note_notifier';
import { noteBackgroundColors, noteBackgroundColorsDark, noteColors } from '../model/color_model';

// The editor keeps its formats in the DOM, so these run it in Chromium itself.
// A missing browser fails the suite: CI must never pass by skipping it.
const executablePath = requireChromium();

/**
 * A line's formats sit on the newline that ends it, so each line in the sample notes closes with
 * one of these.
 */
const line = (attributes?: Record<string, unknown>) => (attributes ? { insert: '\n', attributes } : { insert: '\n' });

/** A stored note with every format, alignment, direction and palette colour this app writes. */
const stored = [
  { insert: 'سلام ', attributes: { bold: true, italic: true, underline: true } },
  { insert: 'دنیا', attributes: { color: '#EF4444', background: '#DCFCE7' } },
  line({ align: 'left', direction: 'ltr' }),
  { insert: 'Hello ' },
  { insert: 'world', attributes: { bold: true, background: '#00FFFFFF' } },
  line({ direction: 'ltr' }),
  { insert: 'فهرست' },
  line({ list: 'bullet', direction: 'rtl' }),
  { insert: 'وسط' },
  line({ align: 'center' }),
  { insert: 'justified', attributes: { background: '#00111827' } },
  line({ align: 'justify', direction: 'ltr' }),
  { insert: 'راست' },
  line({ align: 'right' }),
  ...noteColors.flatMap((c) => [{ insert: c.hex, attributes: { color: c.hex } }, line()]),
  ...[...noteBackgroundColors, ...noteBackgroundColorsDark].flatMap((c) => [{ insert: c.hex, attributes: { background: c.hex } }, line()]),
];

describe('the note editor in Chromium', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // Port 0 takes whichever port is free, so the address can be read from resolvedUrls only after
    // listen().
    server = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'error', clearScreen: false });
    await server.listen();
    browser = await chromium.launch({ executablePath });
    page = await browser.newPage();
    // Opening a module's own address puts the page on the server's origin without starting the
    // app, so the absolute import paths below resolve.
    const url = `${server.resolvedUrls!.local[0]}src/presentation/pages/notes/widgets/note_quill.ts`;
    // The dev server may find dependencies on the first imports and reload the page once they are
    // bundled, which breaks imports under way: the set-up is tried again on the fresh page.
    for (let attempt = 1; ; attempt++) {
      try {
        await page.goto(url);
        // Sent as text, so the imports run in the page and reach the dev server instead of being
        // rewritten by the test runner. The helpers live on window and would be lost if the page
        // were loaded again.
        await page.evaluate(`(async () => {
          // What the dev server's own page would install before any component module runs.
          const { default: RefreshRuntime } = await import('/@react-refresh');
          RefreshRuntime.injectIntoGlobalHook(window);
          window.$RefreshReg$ = () => {};
          window.$RefreshSig$ = () => (type) => type;
          window.__vite_plugin_react_preamble_installed__ = true;
          const { Quill, kNoteFormats } = await import('/src/presentation/pages/notes/widgets/note_quill.ts');
          const { EditorController } = await import('/src/presentation/pages/notes/widgets/editor_controller.ts');
          const { noteEditorOps, noteStoredOps } = await import('/src/presentation/pages/notes/model/note_content.ts');
          const { deltaPlainText } = await import('/src/data/local/delta_plain_text.ts');
          // The edit form's load and save, around an edit made as the user makes it.
          window.openEditSave = (content, edit) => {
            const { quill, controller } = window.makeEditor();
            controller.setOps(noteEditorOps(content));
            controller.convertColorForEditor();
            controller.clearHistory();
            const shown = { text: quill.getText(), marks: quill.root.querySelectorAll('.note-kept').length };
            edit(quill);
            controller.convertColorFromEditor();
            const stored = noteStoredOps(controller.ops);
            return { shown, content: JSON.stringify(stored), plainText: deltaPlainText(stored) };
          };
          window.makeEditor = () => {
            document.body.innerHTML = '';
            const host = document.createElement('div');
            host.className = 'note-editor';
            document.body.appendChild(host);
            const quill = new Quill(host, { formats: kNoteFormats });
            const controller = new EditorController();
            controller.attach(quill);
            return { quill, controller };
          };
        })()`);
        break;
      } catch (error) {
        // The first two failures wait a second and load the page again; the third is thrown and
        // fails the suite.
        if (attempt === 3) throw error;
        await page.waitForTimeout(1000);
      }
    }
  }, 90_000);

  afterAll(async () => {
    // Either variable may still be unset if the set-up failed early, hence the optional calls.
    await browser?.close();
    await server?.close();
  });

  it('a note read in, put in the editor form and saved again is the note it was', async () => {
    // Follows the form's order: load, convert, clear the history, then convert back. The editor
    // form is captured in between, so both directions can be checked from one run.
    const result = (await page.evaluate(`((ops) => {
      const { quill, controller } = window.makeEditor();
      controller.setOps(ops);
      controller.convertColorForEditor();
      controller.clearHistory();
      const editorForm = JSON.stringify(controller.ops);
      const canUndo = controller.canUndo;
      controller.convertColorFromEditor();
      return { saved: JSON.stringify(controller.ops), editorForm, canUndo, text: controller.plainText, dirs: [...quill.root.querySelectorAll('p, li')].slice(0, 3).map((p) => p.getAttribute('dir')) };
    })(${JSON.stringify(stored)})`)) as { saved: string; editorForm: string; canUndo: boolean; text: string; dirs: (string | null)[] };
    // Comparing parsed values leaves the order of keys inside attributes out of the test.
    expect(JSON.parse(result.saved)).toEqual(stored);
    const editorForm = JSON.parse(result.editorForm) as { insert: string; attributes?: Record<string, unknown> }[];
    // The editor form puts 99 after the hash sign: #DCFCE7 becomes #99DCFCE7. The value #00FFFFFF
    // gets the same prefix although the result has ten digits, and #134E4a keeps its mixed case.
    expect(editorForm.find((op) => op.insert === 'دنیا')?.attributes?.background).toBe('#99DCFCE7');
    expect(editorForm.find((op) => op.insert === 'world')?.attributes?.background).toBe('#9900FFFFFF');
    expect(editorForm.find((op) => op.insert === '#134E4a')?.attributes?.background).toBe('#99134E4a');
    // Without clearHistory an undo could take the user back to an empty editor or to unconverted
    // colours.
    expect(result.canUndo).toBe(false);
    // The first two lines are stored as ltr and the bullet line as rtl. The selector takes in li
    // because a list line is not a paragraph.
    expect(result.dirs).toEqual(['ltr', 'ltr', 'rtl']);
    // Cut to six lines because the palette samples follow. The bullet leaves no sign in the text.
    expect(result.text.split('\n').slice(0, 6)).toEqual(['سلام دنیا', 'Hello world', 'فهرست', 'وسط', 'justified', 'راست']);
  });

  it('draws the editor form of a highlight at 60 % and the no-colour values as nothing', async () => {
    // The operations are given in editor form already, so no conversion runs here. The newline is
    // written with two backslashes because the template literal uses up one before the page reads
    // the code.
    const drawn = (await page.evaluate(`(() => {
      const { quill, controller } = window.makeEditor();
      controller.setOps([{ insert: 'a', attributes: { background: '#99DCFCE7' } }, { insert: 'b', attributes: { background: '#9900FFFFFF' } }, { insert: 'c', attributes: { color: '#3B82F6' } }, { insert: '\\n' }]);
      return [...quill.root.querySelectorAll('span')].map((s) => [getComputedStyle(s).backgroundColor, getComputedStyle(s).color]);
    })()`)) as string[][];
    // Hex 99 is 153, and 153 / 255 = 0.6; DC, FC and E7 are 220, 252 and 231.
    expect(drawn[0][0]).toBe('rgba(220, 252, 231, 0.6)');
    // The prefixed no-colour value sets no background, so the browser reports its transparent
    // default.
    expect(drawn[1][0]).toBe('rgba(0, 0, 0, 0)');
    expect(drawn[2][1]).toBe('rgb(59, 130, 246)');
  });

  it('plain text of a note mixing right-to-left and left-to-right lines', async () => {
    const text = await page.evaluate(`(() => {
      const { controller } = window.makeEditor();
      controller.setOps([{ insert: 'فصل ۲: ' }, { insert: 'Atomic Habits', attributes: { italic: true } }, { insert: '\\n', attributes: { direction: 'rtl' } }, { insert: 'page 12 — صفحه ۱۲' }, { insert: '\\n', attributes: { direction: 'ltr', align: 'left' } }]);
      return controller.plainText;
    })()`);
    // Direction, alignment and italics leave no trace in the plain text; the newlines stay, the
    // last one included.
    expect(text).toBe('فصل ۲: Atomic Habits\npage 12 — صفحه ۱۲\n');
  });

  describe('an older note with what the editor cannot show', () => {
    // What openEditSave returns: shown is recorded before the edit, content and plainText after
    // it.
    type Saved = { shown: { text: string; marks: number }; content: string; plainText: string };

    it('opened, edited and saved, the picture of the version-4 file is still in the note, at its place', async () => {
      const db = await openTestDatabase(fixtureBytes(4));
      // The container's database provider is overridden with the test database, so updateNote
      // writes to the same place the queries here read from.
      const notifier = new NoteNotifier(new ProviderContainer([overrideWithValue(databaseProvider, db)]).read(noteRepository), () => 7, () => 9_000);
      const [photo] = (await db.connection.query("SELECT * FROM note WHERE title = 'Photo'")) as { id: number; categoryId: number; content: string }[];
      // Makes sure the fixture really holds the picture; without it the checks after the save
      // would prove nothing.
      expect(JSON.parse(photo.content)).toContainEqual({ insert: { image: 'https://example.com/a.png' } });

      // Quill's text always ends in a newline, so getLength() - 1 is the place just before it.
      // Bold covers positions 0 to 2, the word "Now" without its space, which is why the saved
      // note splits there.
      const saved = (await page.evaluate(`window.openEditSave(${JSON.stringify(photo.content)}, (quill) => {
        quill.insertText(0, 'Now ', 'user');
        quill.insertText(quill.getLength() - 1, ' and more', 'user');
        quill.formatText(0, 3, 'bold', true, 'user');
      })`)) as Saved;
      // The rest shows, with a mark where the picture is.
      expect(saved.shown).toEqual({ text: 'Look: \n', marks: 1 });
      // Passes the same values, in the same order, as the form does when it saves an edited note.
      await notifier.updateNote(photo.categoryId, saved.content, saved.plainText, photo.id, 'Photo');

      const [after] = (await db.connection.query('SELECT content, contentPlainText FROM note WHERE id = ?', [photo.id])) as { content: string; contentPlainText: string }[];
      expect(JSON.parse(after.content)).toEqual([
        { insert: 'Now', attributes: { bold: true } },
        { insert: ' Look: ' },
        { insert: { image: 'https://example.com/a.png' } },
        { insert: ' and more\n' },
      ]);
      // The plain text carries U+FFFC where the picture sits, while the editor's getText() above
      // leaves embeds out.
      expect(after.contentPlainText).toBe('Now Look: \uFFFC and more\n');
    });

    it('attributes outside the note formats stay on their text and line through an edit', async () => {
      // Covers three kinds of foreign content: an attribute on text (link), one on a line
      // (header), and an embed with an attribute of its own (width).
      const content = [
        { insert: 'tap here', attributes: { link: 'https://a.example/', bold: true } },
        { insert: ' plain' },
        { insert: '\n', attributes: { header: 1, align: 'center' } },
        { insert: { video: 'https://a.example/v.mp4' }, attributes: { width: '200' } },
        { insert: 'last\n' },
      ];
      // Stringified twice: once to make the note's content, once more to make that a string
      // literal in the page's code. The photo test needs only one pass because its content is
      // already a string.
      const saved = (await page.evaluate(`window.openEditSave(${JSON.stringify(JSON.stringify(content))}, (quill) => {
        quill.insertText(3, ' now', 'user');
        quill.formatText(0, 3, 'italic', true, 'user');
        quill.insertText(quill.getLength() - 1, '!', 'user');
      })`)) as Saved;
      // Only the video counts as a mark; the link and the header stay on their text and line
      // without one.
      expect(saved.shown).toEqual({ text: 'tap here plain\nlast\n', marks: 1 });
      // Text inserted at 3 falls inside "tap here" and takes on its bold and link. Italic then
      // covers only "tap", so the run splits in two and both halves keep the link.
      expect(JSON.parse(saved.content)).toEqual([
        { insert: 'tap', attributes: { link: 'https://a.example/', bold: true, italic: true } },
        { insert: ' now here', attributes: { link: 'https://a.example/', bold: true } },
        { insert: ' plain' },
        { insert: '\n', attributes: { header: 1, align: 'center' } },
        { insert: { video: 'https://a.example/v.mp4' }, attributes: { width: '200' } },
        { insert: 'last!\n' },
      ]);
    });
  });
});
