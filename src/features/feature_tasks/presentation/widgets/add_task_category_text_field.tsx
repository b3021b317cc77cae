/*
 * Draws a category title input with a clear button that shows only while there is text. The text
 * lives in local state, while a cubit owned by the field tracks whether it is empty and so decides
 * if the button is drawn. Typing and the clear button share one path that updates both and tells
 * the parent. A successful save, heard through the shared category cubit, empties the field
 * without calling the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { TextFieldCubit } from '../../../../core/presentation/text_field_cubit';
import { useCubitState } from '../../../../core/state/hooks';
import { useTaskCategoryCubit } from '../bloc/task_state_holders';
import { useSlotListener } from '../../../../core/state/use_cubit_slot';

export interface AddTaskCategoryTextFieldProps {
  /** The initial text. */
  text: string;
  /**
   * Gets the whole new text on each edit, and '' from the clear button; not called when a save
   * empties the field.
   */
  onChanged: (text: string) => void;
}

/**
 * Passed to useState as an initializer, so one cubit is made per mounted field; it starts as
 * empty.
 */
function freshTextFieldCubit(): TextFieldCubit {
  return new TextFieldCubit(true);
}

/** The title field of the category screen: cleared by its button and after every saved category. */
export function AddTaskCategoryTextField({ text, onChanged }: AddTaskCategoryTextFieldProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  const categoryCubit = useTaskCategoryCubit();
  const [textFieldCubit] = useState(freshTextFieldCubit);
  const isEmpty = useCubitState(textFieldCubit);
  const [value, setValue] = useState(text);
  // Keeps the first render's text; like the value state, it ignores later changes of the prop.
  const initialText = useRef(text);

  // The cubit starts as empty, so a prefilled title must report its length, 4 for "Work", or the
  // clear button would stay hidden.
  useEffect(() => {
    if (initialText.current !== '') textFieldCubit.isEmpty(initialText.current.length);
  }, [textFieldCubit]);

  useSlotListener(categoryCubit, (s) => s.taskCategoryAddStatus, (status) => {
    switch (status.kind) {
      // Only a saved title clears the field; otherwise the text stays for another try.
      case 'initial':
      case 'error':
      case 'exists':
        return;
      case 'success':
        // Both are needed: the state empties the input, the cubit hides the button.
        setValue('');
        textFieldCubit.isEmpty(0);
    }
  });

  const change = (next: string) => {
    setValue(next);
    onChanged(next);
    textFieldCubit.isEmpty(next.length);
  };

  return (
    <div
      className="kit-text-field"
      style={{
        height: 48,
        borderRadius: 16,
        background: appColor.surfaceColor,
        display: 'flex',
        alignItems: 'center',
        flex: 1,
        minWidth: 0,
        ['--kit-hint-color' as string]: appColor.secondaryTextColor,
      }}
    >
      <span style={{ width: 16, flexShrink: 0 }} />
      <input
        aria-label={texts.title}
        placeholder={texts.categoryTitleHint}
        value={value}
        onChange={(event) => change(event.target.value)}
        style={{
          ...textStyleCss(textTheme.bodyMedium, { color: appColor.textColor }),
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          caretColor: appColor.primaryColor,
        }}
      />
      {isEmpty ? null : (
        <CustomInkwellWidget
          radius={12}
          color="transparent"
          label={texts.clear}
          onTap={() => change('')}
          style={{ width: 44, height: 44, padding: 12, boxSizing: 'border-box', flexShrink: 0 }}
          child={<CustomSvgPicture asset="assets/icons/ic_cancel.svg" color={appColor.secondaryTextColor} width={20} height={20} />}
        />
      )}
    </div>
  );
}
