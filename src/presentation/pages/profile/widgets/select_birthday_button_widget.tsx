/*
 * Draws the birthday field as a button that shows the given text or a muted prompt. It neither
 * parses nor formats the date, and picking one is left to `onTap`.
 */
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';

/** The birthday field: the date left to right, or "Record" while there is none. */
export function SelectBirthdayButtonWidget({ text, onTap }: { text: string; onTap: () => void }) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // An empty `text` means no date yet; any other text is shown as it is. The `bdi` isolates the
  // date, so the surrounding right-to-left text cannot reorder its parts.
  return (
    <CustomInkwellWidget
      radius={16}
      onTap={onTap}
      label={texts.dateOfBirth}
      style={{ height: 48 }}
      child={
        <div data-testid="birthday-button" style={{ height: '100%', display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          {text !== '' ? (
            <bdi dir="ltr" style={textStyleCss(textTheme.bodyMedium)}>
              {text}
            </bdi>
          ) : (
            <span style={textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor })}>{texts.record}</span>
          )}
        </div>
      }
    />
  );
}
