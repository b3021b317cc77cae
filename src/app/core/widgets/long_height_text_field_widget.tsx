/*
 * Draws a multi-line input whose text lives in the caller's controller and whose focus is handled
 * through the caller's focus node. Typing goes into the controller, which brings the new text back
 * on the next render. The component itself only remembers whether it has focus, which the
 * outside-tap hook needs.
 */
import { useCallback, useRef, useState } from 'react';
import { useNotifier } from '../../../core/state/hooks';
import { useAppColor, useTextTheme } from '../utils/context_x';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import { textFieldBoxStyle } from './text_field_box_style';
import { textStyleCss } from './text_style_css';
import { useUnfocusOnOutsideTap } from './use_unfocus_on_outside_tap';
import './kit.css';

export interface LongHeightTextFieldWidgetProps {
  hint: string;
  controller: TextEditingController;
  height: number;
  onChanged?: (text: string) => void;
  focusNode: FocusNode;
}

/** The tall field: text from the top, inset 16 all round; no prefix, no clear icon. */
export function LongHeightTextFieldWidget({ hint, controller, height, onChanged, focusNode }: LongHeightTextFieldWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  // Draws the field again when the controller changes, also when the caller sets or clears the
  // text from outside.
  useNotifier(controller);
  const [focused, setFocused] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useUnfocusOnOutsideTap(box, focused, focusNode);
  // React detaches and reattaches a ref whose function changes, so this one is kept for as long as
  // the node is the same. If the node is swapped, the old one gets null and the new one the
  // element.
  const attach = useCallback((element: HTMLTextAreaElement | null) => focusNode.attach(element), [focusNode]);
  return (
    <div
      ref={box}
      className="kit-text-field"
      style={textFieldBoxStyle(appColor, height)}
    >
      <textarea
        ref={attach}
        value={controller.text}
        placeholder={hint}
        autoCorrect="on"
        spellCheck
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          // Written before onChanged runs, so a listener that reads the controller finds the new
          // text.
          controller.text = event.target.value;
          onChanged?.(event.target.value);
        }}
        style={{
          ...textStyleCss(textTheme.bodyLarge),
          flex: 1,
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: 16,
          textAlign: 'start',
          caretColor: appColor.primaryColor,
        }}
      />
    </div>
  );
}
