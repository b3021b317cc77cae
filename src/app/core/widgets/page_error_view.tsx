import type { Failure } from '../resources/failure';
import { useHeight, useWidth } from '../utils/context_x';
import { ErrorHandlingFactoryWidget } from './error_handling_factory_widget';

/** A failed page load: the error view centred in a box as wide as the screen and 220 less than its height. */
export function PageErrorView({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  const width = useWidth();
  const height = useHeight();
  return (
    <div style={{ width, height: Math.max(0, height - 220), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ErrorHandlingFactoryWidget failure={failure} onClickListener={onRetry} />
    </div>
  );
}
