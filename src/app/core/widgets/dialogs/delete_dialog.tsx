/*
 * Draws the body of a deletion prompt: a title, a description and two buttons of equal width, with
 * colours, text styles and labels taken from the context hooks. It keeps no state and does not
 * open itself. Both buttons close it through the navigation object, and only the yes button goes
 * on to run the caller's callback.
 */
import { useAppColor, useLocalization, useNavigation, useTextTheme } from '../../utils/context_x';
import { CustomButton } from '../custom_button';
import { CustomSvgPicture } from '../custom_svg_picture';
import { textStyleCss } from '../text_style_css';

export interface DeleteDialogProps {
  /**
   * Called with no arguments and not awaited, so the caller handles the outcome of the deletion
   * itself.
   */
  confirm: () => void;
  description: string;
  title: string;
}

/** Both buttons put their icon before their text. */
function IconThenText({ asset, color, text }: { asset: string; color: string; text: string }) {
  const textTheme = useTextTheme();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <CustomSvgPicture asset={asset} color={color} width={24} height={24} />
      <span style={textStyleCss(textTheme.bodyMedium, { color })}>{text}</span>
    </span>
  );
}

/** The content of the deletion confirmation (`Utils.showDeleteDialog`). */
export function DeleteDialog({ confirm, description, title }: DeleteDialogProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // Both buttons pop without a value, so the answer reaches the caller only through `confirm`.
  const navigation = useNavigation();
  return (
    <div
      style={{
        width: '100%',
        maxWidth: 400,
        boxSizing: 'border-box',
        background: appColor.surfaceColor,
        borderRadius: 16,
        padding: '20px 0',
      }}
    >
      <div style={{ padding: '0 20px' }}>
        <div style={textStyleCss(textTheme.bodyLarge)}>{title}</div>
        <div style={{ height: 8 }} />
        <div style={textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor })}>{description}</div>
      </div>
      <div style={{ height: 32 }} />
      <div style={{ display: 'flex', gap: 10, padding: '0 20px', height: 48 }}>
        <div style={{ flex: 1 }}>
          <CustomButton
            enabled
            backgroundColor="#F43F5E"
            trailing={<IconThenText asset="assets/icons/close.svg" color="#FFFFFF" text={texts.no} />}
            onClick={() => navigation.pop()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton
            enabled
            backgroundColor={appColor.backgroundColor}
            trailing={<IconThenText asset="assets/icons/ic_tick.svg" color={appColor.textColor} text={texts.yes} />}
            onClick={() => {
              // Popped first so that `confirm` runs with the dialog already gone. In the other
              // order, this pop would remove whatever page or dialog `confirm` had just pushed.
              navigation.pop();
              confirm();
            }}
          />
        </div>
      </div>
    </div>
  );
}
