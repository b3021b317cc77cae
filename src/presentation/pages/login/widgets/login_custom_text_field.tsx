/*
 * Draws the phone number field around a text controller that the parent owns. Typing and clearing
 * both write to the controller, never to the local copy; the controller's listener then updates
 * the copy, which drives the input and decides whether the clear button shows. Text set from
 * outside through the controller reaches the screen by the same path.
 */
import { useEffect, useState } from 'react';
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { ZavrinStrings } from '../../../../app/core/utils/zavrin_strings';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import type { TextEditingController } from '../../../../app/core/widgets/text_editing_controller';
import { textFieldBoxStyle } from '../../../../app/core/widgets/text_field_box_style';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';

export interface LoginCustomTextFieldProps {
  hintText: string;
  /**
   * Runs on a tap on the "+98" tile, but only while the field is enabled.
   */
  onPrefixTap: () => void;
  controller: TextEditingController;
  /**
   * When false, the input is disabled and the tile loses its tap handler. The clear button stays
   * visible if there is text, but does nothing.
   */
  enabled: boolean;
}

/** The phone field: clear button, the number (left to right), and the "+98" tile that opens support. */
export function LoginCustomTextField({ hintText, onPrefixTap, controller, enabled }: LoginCustomTextFieldProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // A copy of the text: the clear button follows it, and it empties with the controller.
  const [copy, setCopy] = useState(controller.text);
  // What addListener returns is handed to React as the effect's cleanup, so the listener is
  // dropped on unmount or when another controller is passed in.
  useEffect(() => controller.addListener(() => setCopy(controller.text)), [controller]);

  return (
    <div className="kit-text-field" style={{ ...textFieldBoxStyle(appColor, 50), alignItems: 'center' }}>
      {copy !== '' ? (
        <button
          type="button"
          className="kit-button"
          aria-label={texts.clear}
          onClick={() => {
            // The button itself is not disabled, so this check is what keeps the number from being
            // emptied while the field is locked.
            if (enabled) controller.clear();
          }}
          style={{ width: 48, height: 48, padding: 14, background: 'transparent', cursor: 'pointer', flexShrink: 0, display: 'flex' }}
        >
          <CustomSvgPicture asset="assets/icons/ic_cancel.svg" color={appColor.hintColor} width={20} height={20} />
        </button>
      ) : (
        <span style={{ width: 16, flexShrink: 0 }} />
      )}
      <input
        dir="ltr"
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        autoFocus
        aria-label={texts.phoneNumber}
        placeholder={hintText}
        disabled={!enabled}
        value={copy}
        onChange={(event) => {
          // The input is controlled by the copy, so a typed character stays only because this
          // assignment notifies the listener, which sets the copy. Without that notice React would
          // put the old text back.
          controller.text = event.target.value;
        }}
        style={{
          ...textStyleCss(textTheme.bodyLarge),
          flex: 1,
          minWidth: 0,
          height: '100%',
          textAlign: 'left',
          caretColor: appColor.primaryColor,
          ['--kit-hint-color' as string]: appColor.secondaryTextColor,
        }}
      />
      <span style={{ width: 6, flexShrink: 0 }} />
      <CustomInkwellWidget
        radius={12}
        color={appColor.tintContainer}
        onTap={enabled ? onPrefixTap : undefined}
        style={{ width: 40, height: 40, flexShrink: 0 }}
        child={
          <span style={{ ...textStyleCss(textTheme.bodyMedium), display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            {`${ZavrinStrings.replaceFarsiNumber('98')}+`}
          </span>
        }
      />
      <span style={{ width: 6, flexShrink: 0 }} />
    </div>
  );
}
