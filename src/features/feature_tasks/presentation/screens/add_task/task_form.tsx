/*
 * Lays out the fields shared by the add and edit pages and keeps no state of its own. The texts
 * live in the controllers the page passes in, the schedule row shows a ready-made string, and taps
 * go back through callbacks. The chosen category does not pass through the props' callbacks: the
 * chip row changes the shared chip selection, which the page has to listen to. The save button
 * depends on both the loading flag and the page's own rule for titles.
 */
import type { ReactNode } from 'react';
import { useContextX } from '../../../../../app/core/utils/context_x';
import { CustomButton } from '../../../../../app/core/widgets/custom_button';
import { CustomTextField } from '../../../../../app/core/widgets/custom_text_field';
import type { FocusNode } from '../../../../../app/core/widgets/focus_node';
import { LongHeightTextFieldWidget } from '../../../../../app/core/widgets/long_height_text_field_widget';
import type { TextEditingController } from '../../../../../app/core/widgets/text_editing_controller';
import { textStyleCss } from '../../../../../app/core/widgets/text_style_css';
import { withOpacity } from '../../../../../app/core/widgets/with_opacity';
import { useNotifier } from '../../../../../core/state/hooks';
import { CategoryChoiceChips } from '../../widgets/category_choice_chips';
import { TaskScheduleItemWidget } from '../task_schedule/task_schedule_item_widget';

/**
 * The page owns all of these values; the form only displays them and reports taps, so a page has
 * to pass new props to change the schedule text or the loading state.
 */
export interface TaskFormProps {
  pageTitle: string;
  titleController: TextEditingController;
  titleFocusNode: FocusNode;
  descriptionController: TextEditingController;
  descriptionFocusNode: FocusNode;
  /** The chip row's start selection; read once. */
  categoryId: number;
  categoryTitle: string;
  scheduleText: string;
  /**
   * Kept apart from the schedule text because that text is filled even without a date, so it
   * cannot tell whether there is something to clear.
   */
  showScheduleCancel: boolean;
  onScheduleTap: () => void;
  onScheduleCancel: () => void;
  isLoading: boolean;
  /** Whether the title lets the form be saved. */
  titleAccepted: (title: string) => boolean;
  onSave: () => void;
  /** Space above and below the form. */
  verticalPadding?: number;
}

/** The form of the add and edit task pages: title, description, category, timing and the save button. */
export function TaskForm(props: TaskFormProps) {
  const { appColor, textTheme, localization } = useContextX();
  // The button below is computed from the controller's text during render, so the form must render
  // again when the title changes. The description is not read here and needs no such subscription.
  useNotifier(props.titleController);
  // Loading wins over the title rule: during a save the button is off even with a good title. With
  // the add page's rule, "  " is refused and " a " accepted.
  const enabled = !props.isLoading && props.titleAccepted(props.titleController.text);
  const label = (text: string): ReactNode => (
    <div style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.textColor }), padding: '0 16px', textAlign: 'start' }}>{text}</div>
  );
  // Without the zero shrink factor, the flex column could squeeze these spacers when height is
  // short.
  const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
  // The side padding is applied per child and not on the column, so the chip row, which is not
  // wrapped, can use the full width.
  const inset = (child: ReactNode) => <div style={{ padding: '0 16px' }}>{child}</div>;

  return (
    <div data-testid="task-form" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `${props.verticalPadding ?? 0}px 0` }}>
      <h1 style={{ ...textStyleCss(textTheme.titleMedium, { color: appColor.textColor }), margin: 0, padding: '0 16px', textAlign: 'start' }}>{props.pageTitle}</h1>
      {gap(28)}
      {label(localization.title)}
      {gap(6)}
      {inset(<CustomTextField height={48} hint={localization.taskTitleHint} controller={props.titleController} focusNode={props.titleFocusNode} />)}
      {gap(20)}
      {label(localization.taskDescription)}
      {gap(6)}
      {inset(
        <LongHeightTextFieldWidget
          height={134}
          hint={localization.taskDescriptionHint}
          controller={props.descriptionController}
          focusNode={props.descriptionFocusNode}
        />,
      )}
      {gap(20)}
      {label(localization.taskCategory)}
      {gap(6)}
      <CategoryChoiceChips hideAllChip selectedCategoryId={props.categoryId} selectedCategoryTitle={props.categoryTitle} />
      {gap(20)}
      {label(localization.timing)}
      {gap(6)}
      {inset(
        <TaskScheduleItemWidget
          title={props.scheduleText}
          showCancel={props.showScheduleCancel}
          onTap={props.onScheduleTap}
          onCancel={props.onScheduleCancel}
        />,
      )}
      {gap(28)}
      {inset(
        <div style={{ height: 48 }} data-testid="task-save">
          <CustomButton
            text={props.isLoading ? undefined : localization.registration}
            backgroundColor={appColor.primaryColor}
            enabled={enabled}
            onClick={props.onSave}
            trailing={
              props.isLoading ? (
                <div className="kit-dots" role="progressbar" aria-label={localization.loading} style={{ width: 28, height: 28 }} dir="ltr">
                  {[0, 1, 2, 3].map((i) => (
                    <span key={i} style={{ background: withOpacity(appColor.surfaceColor, 0.7) }} />
                  ))}
                </div>
              ) : undefined
            }
          />
        </div>,
      )}
      {gap(20)}
    </div>
  );
}
