import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface EditTaskScreenProps {
  /** The task being edited, or none. */
  task?: unknown;
}

export function EditTaskScreen(props: EditTaskScreenProps) {
  return <PlaceholderPage title="ویرایش کار" argument={props} />;
}
