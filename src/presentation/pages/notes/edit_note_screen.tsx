import { lazy, Suspense } from 'react';
import { NoteView } from '../../../data/local/entity/note_view';
import { RouteErrorPage } from '../placeholder/route_error_page';
import { NotePageLoading } from './widgets/note_page_loading';

const NoteForm = lazy(() => import('./widgets/note_form'));

export interface EditNoteScreenProps {
  /** The note with its category, as read from the notes view. */
  note: unknown;
}

/** Rewrites a note; a save closes this page and the reading view under it. */
export function EditNoteScreen({ note }: EditNoteScreenProps) {
  if (!(note instanceof NoteView) || note.id === undefined) return <RouteErrorPage />;
  return (
    <Suspense fallback={<NotePageLoading />}>
      <NoteForm note={note} />
    </Suspense>
  );
}
