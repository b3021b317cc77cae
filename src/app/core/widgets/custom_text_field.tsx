/*
 * Renders a one-line input whose text lives in the caller's controller, so typing, clearing and
 * code that sets the text all meet in one place. The component redraws when the controller
 * notifies, and separately remembers the last typed text, which alone decides whether the clear
 * button shows. Focus runs through the caller's focus node, attached to the input element, while a
 * local flag tells the outside-tap hook whether the field is focused.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '../../../core/state/hooks';
import { useAppColor, useLocalization, useTextTheme } from '../utils/context_x';
import { CustomSvgPicture } from './custom_svg_picture';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import { borderStyle, textFieldBoxStyle } from './text_field_box_style';
import { textStyleCss } from './text_style_css';
import { useUnfocusOnOutsideTap } from './use_unfocus_on_outside_tap';
import './kit.css';

export interface CustomTextFieldProps {
  hint: string;
  /** A `CustomSvgPicture`. */
  prefixIcon?: ReactNode;
  height: number;
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged?: (text: string) => void;
}

/**
 * The one-line field. The clear icon follows the text the user last typed, not text the caller
 * sets in code; the caller emptying the controller hides it.
 */
export function CustomTextField({ hint, prefixIcon, height, controller, focusNode, onChanged }: CustomTextFieldProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // The input is controlled by `controller.text`, so text set in code appears only because a
  // notification renders this component again.
  useNotifier(controller);
  const [remembered, setRemembered] = useState('');
  const [focused, setFocused] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useUnfocusOnOutsideTap(box, focused, focusNode);

  // The value `addListener` returns serves as the effect's cleanup, so a new controller replaces
  // the old subscription. Only empty text matters here: after typing "abc", setting "from code"
  // leaves the icon showing.
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.text === '') setRemembered('');
      }),
    [controller],
  );
  // Kept stable because React detaches and reattaches a ref callback whenever its identity
  // changes, which an inline function would cause on each render.
  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);

  const clear = () => {
    // Emptying the controller raises no change event on the input, so the caller is told
    // explicitly below, when the controller already reads empty.
    controller.clear();
    setRemembered('');
    onChanged?.('');
  };

  return (
    <div
      ref={box}
      className="kit-text-field"
      style={{ ...textFieldBoxStyle(appColor, height), alignItems: 'center' }}
    >
      {prefixIcon ? (
        <>
          <span style={{ width: 16, flexShrink: 0 }} />
          {prefixIcon}
        </>
      ) : null}
      <input
        ref={attach}
        type="text"
        value={controller.text}
        placeholder={hint}
        autoComplete="on"
        autoCorrect="on"
        spellCheck
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          const text = event.target.value;
          // Written before `onChanged`, so a caller that reads the controller inside its callback
          // sees the new text.
          controller.text = text;
          setRemembered(text);
          onChanged?.(text);
        }}
        style={{
          ...textStyleCss(textTheme.bodyLarge),
          flex: 1,
          height: '100%',
          paddingInlineStart: 16,
          textAlign: 'start',
          caretColor: appColor.primaryColor,
        }}
      />
      {remembered !== '' ? (
        <button
          type="button"
          className="kit-button"
          aria-label={texts.clear}
          onClick={clear}
          style={{ width: 44, height: 44, padding: 12, background: 'transparent', cursor: 'pointer', flexShrink: 0, display: 'flex' }}
        >
          <CustomSvgPicture asset="assets/icons/ic_cancel.svg" color={appColor.hintColor} width={20} height={20} />
        </button>
      ) : null}
    </div>
  );
}

CustomTextField.borderStyle = borderStyle;
