/*
 * Holds the state of one note being added or edited and writes it through the notifier. Once the
 * editor reports ready, an existing note's operations are loaded and turned into their editor
 * form; saving checks the input, turns them back, and stores both the JSON and its plain text. The
 * title, the chosen category and the editor controller live here, while the chips, editor and
 * toolbar only act on them. A failed write keeps the page open, and a successful one clears the
 * fields and leaves it.
 */
import { useRef, useState } from 'react';
import { DataFailed } from '../../../../app/core/resources/data_state';
import { RouteNames } from '../../../../app/configs/route_names';
import { useContextX } from '../../../../app/core/utils/context_x';
import { BaseWidget } from '../../../../app/core/widgets/base_widget';
import { CustomTextField } from '../../../../app/core/widgets/custom_text_field';
import { useFocusNode } from '../../../../app/core/widgets/focus_node';
import { SnackBarError } from '../../../../app/core/widgets/snack_bar/snack_bar_error';
import { SnackBarSuccess } from '../../../../app/core/widgets/snack_bar/snack_bar_success';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { useTextEditingController } from '../../../../app/core/widgets/text_editing_controller';
import { useProvider, useWatch } from '../../../../core/state/hooks';
import { deltaPlainText } from '../../../../data/local/delta_plain_text';
import type { NoteView } from '../../../../data/local/entity/note_view';
import { allCategoryNotifier, noteNotifier } from '../../../notifiers/note/note_notifier';
import { noteEditorOps, noteStoredOps } from '../model/note_content';
import { CustomChoiceChip } from './custom_choice_chip';
import { EditorController } from './editor_controller';
import { NoteCategoryChips } from './note_category_chips';
import { NoteEditor } from './note_editor';
import { ToolbarWidget } from './toolbar_widget';

const kIcon = 'assets/icons/document-text.svg';

export interface NoteFormProps {
  /** The note being edited; absent on the add page. */
  note?: NoteView;
}

/** The add and edit form: title, category chips, the editor and its toolbar. */
export default function NoteForm({ note }: NoteFormProps) {
  const context = useContextX();
  const { appColor, textTheme, localization: texts } = context;
  const notifier = useProvider(noteNotifier);
  const categories = useWatch(allCategoryNotifier).value;
  // The initialiser function makes one controller for the life of the form; a new one would make
  // NoteEditor rebuild its editor.
  const [editorController] = useState(() => new EditorController());
  const titleController = useTextEditingController(note?.title ?? '');
  const titleFocusNode = useFocusNode();
  const [selectedCategoryId, setSelectedCategoryId] = useState<number | undefined>(note?.categoryId);
  // Only mirrored into data-palette-height on the root element; the flex column does the layout.
  const [paletteHeight, setPaletteHeight] = useState(0);
  const saving = useRef(false);

  // A chosen category that has been deleted meanwhile leaves the note uncategorised.
  if (categories.status === 'data' && selectedCategoryId !== undefined && !categories.value.some((c) => c.id === selectedCategoryId)) {
    // Setting state during render makes React render again at once. The id is undefined by then,
    // so the condition is false and there is no loop. Requiring the data state keeps a list that
    // is still loading from dropping the note's category.
    setSelectedCategoryId(undefined);
  }

  const load = () => {
    if (!note) return;
    // The operations must be in the editor before their colours are converted: a stored highlight
    // #DCFCE7 becomes #99DCFCE7 there.
    editorController.setOps(noteEditorOps(note.content));
    editorController.convertColorForEditor();
    // Loading is not a step the user can undo.
    editorController.clearHistory();
  };

  const handleErrors = (): boolean => {
    // The title is checked first and each failure returns, so one message shows at a time. A title
    // of spaces counts as empty.
    if (titleController.text.trim() === '') {
      SnackBarError.show(context, kIcon, texts.noteTitleEmpty);
      return false;
    }
    if (editorController.isEmpty) {
      SnackBarError.show(context, kIcon, texts.noteTextEmpty);
      return false;
    }
    return true;
  };

  const save = async () => {
    // The ref changes at once, unlike state, so a second tap during a write stops here.
    // handleErrors comes last so that it shows no message while a save is running or before the
    // editor is attached.
    if (saving.current || !editorController.isAttached || !handleErrors()) return;
    saving.current = true;
    // Must come before the operations are read, or the editor's form of the colours would be
    // stored. It changes the live editor, which is why a failed write converts back.
    editorController.convertColorFromEditor();
    // What the editor could not show goes back in at its place.
    const stored = noteStoredOps(editorController.ops);
    const content = JSON.stringify(stored);
    // Taken from the stored operations, not from the editor, so that the kept content is back in
    // its place when the text is made.
    const plainText = deltaPlainText(stored);
    const title = titleController.text.trim();
    // Tests for undefined rather than truthiness, so an id of 0 would still update.
    const result = note?.id !== undefined
      ? await notifier.updateNote(selectedCategoryId, content, plainText, note.id, title)
      : await notifier.createNote(selectedCategoryId, content, plainText, title);
    // Released before the result is looked at, so the user can try again after a failure.
    saving.current = false;
    if (result instanceof DataFailed) {
      // Nothing was written: the page stays with the user's text as it was.
      if (editorController.isAttached) editorController.convertColorForEditor();
      SnackBarError.show(context, kIcon, texts.noteWriteFailed);
      return;
    }
    titleController.clear();
    // The editor may have been unmounted during the write, so attachment is checked again.
    if (editorController.isAttached) editorController.clear();
    if (note) {
      SnackBarSuccess.show(context, kIcon, texts.noteEdited);
      // An edit leaves two pages, this one and the one beneath it.
      context.pop();
      context.pop();
    } else {
      // Hands the chosen category to the page that opened the form; undefined stands for
      // uncategorised.
      context.pop(selectedCategoryId);
      SnackBarSuccess.show(context, kIcon, texts.noteAdded);
    }
  };

  const addCategory = async () => {
    const chosen = await context.pushNamed<number>(RouteNames.addNoteCategory);
    // Coming back without a value and coming back with -1 both leave the note uncategorised.
    setSelectedCategoryId(chosen === undefined || chosen === -1 ? undefined : chosen);
  };

  return (
    <BaseWidget
      hasPadding={false}
      showBack
      showNotification
      body={
        <div data-testid={note ? 'edit-note-screen' : 'add-note-screen'} data-palette-height={paletteHeight} style={{ height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', paddingBottom: 12 }}>
          <label style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.textColor }), margin: '0 16px' }}>{texts.title}</label>
          <div style={{ height: 6, flexShrink: 0 }} />
          <div style={{ padding: '0 16px', flexShrink: 0 }}>
            <CustomTextField hint={texts.noteTitleHint} height={48} controller={titleController} focusNode={titleFocusNode} />
          </div>
          <div style={{ height: 16, flexShrink: 0 }} />
          <NoteCategoryChips
            leading={<CustomChoiceChip appColor={appColor} label={texts.notesUncategorized} selected={selectedCategoryId === undefined} onSelected={() => setSelectedCategoryId(undefined)} />}
            isSelected={(c) => c.id === selectedCategoryId}
            onSelect={(c) => setSelectedCategoryId(c.id)}
            onAddCategory={() => void addCategory()}
          />
          <div
            style={{
              flex: 1,
              minHeight: 60,
              margin: '16px 16px 0',
              padding: '8px 16px',
              background: appColor.surfaceColor,
              borderRadius: '16px 16px 0 0',
              boxSizing: 'border-box',
              overflow: 'hidden',
            }}
          >
            <NoteEditor controller={editorController} placeholder={texts.noteTextHint} onReady={load} />
          </div>
          <div style={{ height: 1, flexShrink: 0 }} />
          <div style={{ margin: '0 16px', flexShrink: 0 }}>
            <ToolbarWidget controller={editorController} onHeightChanged={setPaletteHeight} onSave={() => void save()} />
          </div>
        </div>
      }
    />
  );
}
