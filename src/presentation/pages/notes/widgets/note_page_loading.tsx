import { BaseWidget } from '../../../../app/core/widgets/base_widget';
import { CircularProgressBarWidget } from '../../../../app/core/widgets/circular_progress_bar_widget';

/** What a note page shows for the moment its editor or converter takes to load. */
export function NotePageLoading() {
  return <BaseWidget hasPadding={false} showBack showNotification body={<CircularProgressBarWidget />} />;
}
