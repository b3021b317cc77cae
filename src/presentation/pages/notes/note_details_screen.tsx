/*
 * Shows one note with its title, category, date and body, and offers buttons to edit or delete it.
 * The exported screen first checks that it was handed a real NoteView, and only then mounts the
 * inner component that uses the hooks. The body passes from loading to ready or failed as the
 * converter is imported and run, and each state has its own rendering. The note is a snapshot from
 * the caller: nothing here reads it again from the database.
 */
import { useEffect, useState } from 'react';
import { RouteNames } from '../../../app/configs/route_names';
import { report } from '../../../app/core/crash_handling';
import { useContextX } from '../../../app/core/utils/context_x';
import { Utils } from '../../../app/core/utils/utils';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { HtmlWidget } from '../../../app/core/widgets/html/html_widget';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useWatch } from '../../../core/state/hooks';
import { deltaPlainTextOfJson } from '../../../data/local/delta_plain_text';
import { NoteView } from '../../../data/local/entity/note_view';
import { noteNotifier } from '../../notifiers/note/note_notifier';
import { RouteErrorPage } from '../placeholder/route_error_page';

export interface NoteDetailsScreenProps {
  /** The note with its category, as read from the notes view. */
  note: unknown;
}

/**
 * The HTML exists only in the ready state, so a reader has to check the status before using it.
 */
type Body = { status: 'loading' } | { status: 'ready'; html: string } | { status: 'failed' };

/** The note's HTML; the converter loads on demand, with the first note read. */
function useNoteHtml(content: string): Body {
  const [body, setBody] = useState<Body>({ status: 'loading' });
  useEffect(() => {
    // Belongs to this one run of the effect. The import cannot be cancelled, so a result that
    // arrives after unmounting or after a change of content is dropped by this flag; without it,
    // an older note's HTML could replace a newer one's.
    let live = true;
    // The module system keeps a loaded module, so later notes get the same converter without
    // fetching it again.
    import('./widgets/note_html').then(
      ({ noteHtml }) => {
        if (!live) return;
        // The second callback of then handles only a rejected import, not an error thrown in the
        // first callback. A converter that throws on malformed content therefore has to be caught
        // here, or the body would stay on the spinner.
        try {
          setBody({ status: 'ready', html: noteHtml(content) });
        } catch (error) {
          report(error, 'noteDetails.render');
          setBody({ status: 'failed' });
        }
      },
      () => live && setBody({ status: 'failed' }),
    );
    // Runs before the effect starts again for new content, and on unmounting.
    return () => {
      live = false;
    };
  }, [content]);
  return body;
}

/**
 * Expects a checked NoteView. Keeping the check in the outer component lets the hooks here run
 * unconditionally and in the same order on each render.
 */
function NoteDetails({ note }: { note: NoteView }) {
  const context = useContextX();
  const { appColor, textTheme, localization: texts } = context;
  const notifier = useWatch(noteNotifier);
  const body = useNoteHtml(note.content);
  const small = textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor });

  // Only builds and opens the dialog; the deletion sits in the callback handed to it.
  const confirmDelete = () =>
    Utils.showDeleteDialog(
      context,
      () => {
        // A note without an id has no row to name, so the deletion is skipped but the screen still
        // closes. The promise is not awaited, so the pop happens without waiting for the database.
        if (note.id !== undefined) void notifier.deleteNote(note.id);
        context.pop();
      },
      texts.noteDeleteDescription,
      texts.noteDeleteTitle,
    );

  let content;
  switch (body.status) {
    case 'loading':
      content = <CircularProgressBarWidget height={120} />;
      break;
    case 'failed':
      // The converter could not run: the note is shown as its plain words.
      content = <p style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.textColor }), whiteSpace: 'pre-wrap', margin: 0 }}>{deltaPlainTextOfJson(note.content)}</p>;
      break;
    case 'ready':
      // Colours are replaced while rendering, not in the hook. The HTML held in state stays as the
      // converter made it, and a render with a changed context recolours it without converting
      // again.
      content = <HtmlWidget html={Utils.replaceColors(context, body.html)} />;
      break;
  }

  return (
    <BaseWidget
      hasPadding
      showBack
      showNotification
      body={
        <div data-testid="note-details-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <h1 style={{ ...textStyleCss(textTheme.titleMedium, { color: appColor.textColor }), margin: 0, overflowWrap: 'anywhere' }}>{note.title}</h1>
          <div style={{ height: 10, flexShrink: 0 }} />
          <div style={{ display: 'flex', alignItems: 'flex-start', flexShrink: 0 }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              {note.category !== undefined ? (
                <div data-testid="note-category" style={{ display: 'flex', alignItems: 'center', gap: 4, ...small }}>
                  <CustomSvgPicture asset="assets/icons/folder.svg" color={appColor.secondaryTextColor} width={16} height={16} />
                  <span>{note.category}</span>
                </div>
              ) : null}
              <div data-testid="note-date" style={{ display: 'flex', alignItems: 'center', gap: 4, ...small }}>
                <CustomSvgPicture asset="assets/icons/clock.svg" color={appColor.secondaryTextColor} width={16} height={16} />
                <span>{Utils.dateFromInt(note.createdTime)}</span>
              </div>
            </div>
            <div style={{ width: 10, flexShrink: 0 }} />
            <button type="button" aria-label={texts.noteEdit} onClick={() => void context.pushNamed(RouteNames.editNote, note)} style={iconButton}>
              <CustomSvgPicture asset="assets/icons/edit.svg" color={appColor.secondaryTextColor} />
            </button>
            <div style={{ width: 20, flexShrink: 0 }} />
            <button type="button" aria-label={texts.noteDelete} onClick={confirmDelete} style={iconButton}>
              <CustomSvgPicture asset="assets/icons/ic_task_delete_action.svg" color="#F43F5E" />
            </button>
          </div>
          <div style={{ height: 20, flexShrink: 0 }} />
          <div data-testid="note-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto', color: appColor.textColor }}>
            {content}
          </div>
        </div>
      }
    />
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the whole module has been evaluated.
 */
const iconButton = { padding: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'flex' } as const;

/** Reads one note as it was handed over; edits it or deletes it after a confirmation. */
export function NoteDetailsScreen({ note }: NoteDetailsScreenProps) {
  // A plain object with the same fields does not pass instanceof, so a note that was serialised on
  // its way here ends on the error page.
  if (!(note instanceof NoteView)) return <RouteErrorPage />;
  return <NoteDetails note={note} />;
}
