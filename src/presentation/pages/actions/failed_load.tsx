import type { Failure } from '../../../app/core/resources/failure';
import { useHeight } from '../../../app/core/utils/context_x';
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
