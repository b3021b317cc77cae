import type { Failure } from '../../../../app/core/resources/failure';
import { useContextX } from '../../../../app/core/utils/context_x';
import { ErrorHandlingFactoryWidget } from '../../../../app/core/widgets/error_handling_factory_widget';

/** A form's load failure, centred where the form would stand, with its retry. */
export function HabitFormFailure({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  const { height } = useContextX();
  return (
    <div style={{ width: '100%', height: Math.max(0, height - 220), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ErrorHandlingFactoryWidget failure={failure} onClickListener={onRetry} />
    </div>
  );
}
