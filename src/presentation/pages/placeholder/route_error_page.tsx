import { useAppColor, useLocalization, useTextTheme } from '../../../app/core/utils/context_x';
import { PlaceholderPage } from './placeholder_page';

/** The page of a route name the table does not know: the general error, with nothing to retry. */
export function RouteErrorPage() {
  const color = useAppColor();
  const text = useTextTheme();
  const texts = useLocalization();
  return (
    <PlaceholderPage title={texts.unknownErrorTitle}>
      <div className="route-error" role="alert">
        <p style={{ ...text.titleMedium, margin: 0 }}>{texts.unknownErrorTitle}</p>
        <p style={{ ...text.bodyMedium, color: color.secondaryTextColor, margin: 0 }}>{texts.unknownErrorDescription}</p>
      </div>
    </PlaceholderPage>
  );
}
