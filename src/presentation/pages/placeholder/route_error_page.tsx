import { Failure } from '../../../app/core/resources/failure';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { ErrorHandlingFactoryWidget } from '../../../app/core/widgets/error_handling_factory_widget';

/**
 * The page of a route name the table does not know: the app's frame with its back arrow and bell
 * (the ways out), and the general error in its middle with nothing to retry.
 */
export function RouteErrorPage() {
  return (
    <BaseWidget
      hasPadding
      showBack
      showNotification
      body={
        <div role="alert" data-testid="route-error" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ErrorHandlingFactoryWidget failure={Failure.unknownError} />
        </div>
      }
    />
  );
}
