import type { ReactNode } from 'react';
import type { Failure } from '../../../app/core/resources/failure';
import { useHeight } from '../../../app/core/utils/context_x';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { ErrorHandlingFactoryWidget } from '../../../app/core/widgets/error_handling_factory_widget';

/** A failed load in place of a page's content: as wide as the screen, 220 less than its height. */
export function FailedLoad({ failure, retry }: { failure: Failure; retry?: () => void }) {
  const height = useHeight();
  return (
    <div data-testid="failed-load" style={{ width: '100%', height: Math.max(0, height - 220), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ErrorHandlingFactoryWidget failure={failure} onClickListener={retry} />
    </div>
  );
}

/** A list page's heading over its load's spinner or error view; nothing once the load is done. */
export function headedLoadStatus(heading: ReactNode, response: { isProgress: boolean; isError: boolean; error?: Failure }, retry: () => void): ReactNode | undefined {
  if (response.isProgress)
    return (
      <>
        {heading}
        <CircularProgressBarWidget />
      </>
    );
  if (response.isError && response.error)
    return (
      <>
        {heading}
        <FailedLoad failure={response.error} retry={retry} />
      </>
    );
  return undefined;
}
