/*
 * Turns a failure into the title, sentence and picture that explain it, and hands these to
 * ErrorHandlingWidget, which does the drawing. It keeps no state, so a changed failure picks its
 * case again on the next render. The click handler goes through unchanged in every case.
 */
import { Failure } from '../resources/failure';
import { useLocalization } from '../utils/context_x';
import { ErrorHandlingWidget } from './error_handling_widget';

export interface ErrorHandlingFactoryWidgetProps {
  failure: Failure;
  onClickListener?: () => void;
}

/** The error view for a failure. A server error reads to the user as a missing connection. */
export function ErrorHandlingFactoryWidget({ failure, onClickListener }: ErrorHandlingFactoryWidgetProps) {
  const localization = useLocalization();
  switch (failure) {
    case Failure.serverError:
    case Failure.noInternetConnectionError:
      return (
        <ErrorHandlingWidget
          title={localization.networkErrorTitle}
          description={localization.networkErrorDescription}
          image="assets/images/no_connection.png"
          onClickListener={onClickListener}
        />
      );
    case Failure.noFoundData:
      return (
        <ErrorHandlingWidget
          title={localization.notFoundErrorTitle}
          description={localization.notFoundErrorDescription}
          image="assets/images/no_result.png"
          onClickListener={onClickListener}
        />
      );
    // A Failure value without a case of its own ends up here, so a newly added one shows the
    // unknown-error texts until it is given a case.
    default:
      return (
        <ErrorHandlingWidget
          title={localization.unknownErrorTitle}
          description={localization.unknownErrorDescription}
          image="assets/images/unknown.png"
          onClickListener={onClickListener}
        />
      );
  }
}
