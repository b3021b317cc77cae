import { lazy, Suspense } from 'react';
import { NotePageLoading } from './widgets/note_page_loading';

// The editor loads with the first note page opened, never with the app's first screen.
const NoteForm = lazy(() => import('./widgets/note_form'));

/** Writes a new note; closes with the category it was saved in. */
export function AddNoteScreen() {
  return (
    <Suspense fallback={<NotePageLoading />}>
      <NoteForm />
    </Suspense>
  );
}
