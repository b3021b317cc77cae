/*
 * Manages the task categories through three shared state holders: one for the categories, one for
 * the chip selection and one for the tasks. Adding and deleting only start here; their results
 * arrive as status changes, and the two listeners then reload the list and the chips and adjust
 * the selection. The row highlight follows a remembered title, which outlasts a switch to all
 * tasks. A deletion also leaves its category in a ref before it starts, because the listener needs
 * it to decide whether the selection must be reset.
 */
import { useRef, useState } from 'react';
import { useContextX } from '../../../../app/core/utils/context_x';
import { Utils } from '../../../../app/core/utils/utils';
import { BaseWidget } from '../../../../app/core/widgets/base_widget';
import { CustomButton } from '../../../../app/core/widgets/custom_button';
import { PageErrorView } from '../../../../app/core/widgets/page_error_view';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { Category } from '../../domain/model/category';
import { isBlankCategoryTitle } from '../../domain/model/category_title';
import {
  CategoryChipsAllSelectedStatus,
  CategoryChipsCustomCategorySelectedStatus,
  type CategoryChipsSelectionStatus,
} from '../bloc/category_chips/category_chips_selection_status';
import type { TaskCategoryDataError, TaskCategoryDataInitial } from '../bloc/task_category/task_category_data_status';
import { useCategoryChipsCubit, useTaskCategoryCubit, useTaskCubit } from '../bloc/task_state_holders';
import { useCubitSlot, useSlotListener } from '../../../../core/state/use_cubit_slot';
import { useFirstFrame } from '../../../../app/core/widgets/use_first_frame';
import { AddTaskCategoryTextField } from '../widgets/add_task_category_text_field';
import { CategoryItemWidget } from '../widgets/category_item_widget';

/** The chosen category's title; all tasks keep the one remembered before. */
function chosenTitleOf(selection: CategoryChipsSelectionStatus, remembered: string): string {
  switch (selection.kind) {
    case 'custom':
      // A custom selection without a category gives '', which stands for no chosen title.
      return selection.category?.title ?? '';
    case 'all':
      return remembered;
  }
}

/** Lists the task categories, adds one by title, deletes one, and picks the app's chip selection. */
export function AddTaskCategoryScreen() {
  const context = useContextX();
  const { appColor, textTheme, localization } = context;
  const taskCubit = useTaskCubit();
  const categoryCubit = useTaskCategoryCubit();
  const chips = useCategoryChipsCubit();
  const data = useCubitSlot(categoryCubit, (s) => s.taskCategoryDataStatus);
  const selection = useCubitSlot(chips, (s) => s.categoryChipsSelectionStatus);

  const [typedTitle, setTypedTitle] = useState('');
  const [shownSelection, setShownSelection] = useState(selection);
  const [chosenTitle, setChosenTitle] = useState(() => chosenTitleOf(selection, ''));
  // Setting state during render makes React render again at once with the new title, before the
  // rows are drawn with the old one. The comparison ends the repetition, since both values are
  // equal on the next pass.
  if (shownSelection !== selection) {
    setShownSelection(selection);
    // After choosing "a" and then all tasks, the remembered title is still "a", so its row stays
    // highlighted.
    setChosenTitle(chosenTitleOf(selection, chosenTitle));
  }
  // The ref mirrors the state so that the deletion listener reads the newest title whenever it
  // runs.
  const chosen = useRef(chosenTitle);
  chosen.current = chosenTitle;
  // The category whose deletion this screen has started, or undefined when none is awaited.
  const deleted = useRef<Category | undefined>(undefined);

  // The state holder is shared, so the screen asks for a new read on opening and does not rely on
  // what an earlier one left there.
  useFirstFrame(() => void categoryCubit.getTaskCategoryDataEvent());

  useSlotListener(categoryCubit, (s) => s.taskCategoryAddStatus, (status) => {
    switch (status.kind) {
      // A title in use or a failed write changes nothing: the field keeps its text for another try.
      case 'initial':
      case 'error':
      case 'exists':
        return;
      case 'success':
        break;
    }
    // The list reloads first; a moment later the new category becomes the chosen chip.
    setTimeout(() => chips.changeSelectedCategory(new CategoryChipsCustomCategorySelectedStatus(status.category)), 0.2);
    void categoryCubit.getTaskCategoryDataEvent();
    // The chip row has its own category data, so reloading the list alone would leave the new
    // category out of the chips.
    void chips.loadCategoryData();
    // The field is emptied only on success, which also disables the button until a new title is
    // typed.
    setTypedTitle('');
  });

  useSlotListener(categoryCubit, (s) => s.taskCategoryDeleteStatus, (status) => {
    switch (status.kind) {
      // A failed deletion shows nothing; the row stays.
      case 'initial':
      case 'error':
        return;
      case 'success':
        break;
    }
    const category = deleted.current;
    // A success without a category noted by this screen is not its own deletion and changes
    // nothing here.
    if (!category) return;
    deleted.current = undefined;
    // Only deleting the chosen category resets the selection; deleting "b" while "a" is chosen
    // keeps "a". The check for '' stops an absent choice from matching a category with an empty
    // title.
    if (chosen.current !== '' && chosen.current === category.title) chips.changeSelectedCategory(new CategoryChipsAllSelectedStatus());
    void categoryCubit.getTaskCategoryDataEvent();
    void chips.loadCategoryData();
    // Its tasks were moved off it before the row went.
    void taskCubit.getTasksDataEvent();
  });

  const register = () => {
    // Takes the focus off the title field. The optional calls cover a page without an active
    // element and elements that have no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Repeats the button's own condition, so a blank title is not saved however this handler is
    // reached. The title is passed on as typed.
    if (!isBlankCategoryTitle(typedTitle)) void categoryCubit.saveNewTaskCategory(new Category({ title: typedTitle }));
  };

  // Accepts just the two states without a list, because the caller handles the loaded one itself.
  const listWhileNotLoaded = (status: TaskCategoryDataInitial | TaskCategoryDataError) => {
    switch (status.kind) {
      // A local read takes a frame or two: a spinner would only flash.
      case 'initial':
        return null;
      case 'error':
        // The retry repeats the same read as the first frame; its result comes back through the
        // data slot and replaces this view.
        return <PageErrorView failure={status.failure} onRetry={() => void categoryCubit.getTaskCategoryDataEvent()} />;
    }
  };

  const confirmDelete = (category: Category) =>
    Utils.showDeleteDialog(
      context,
      () => {
        // Noted before the deletion starts, as the success status may arrive at any time
        // afterwards and the listener returns early without it.
        deleted.current = category;
        // The callback supplies the task side of the deletion, which belongs to the task state
        // holder and not to the category one.
        void categoryCubit.deleteTaskCategoryEvent(category, () => taskCubit.updateTasksWithDeletedCategory(category));
      },
      localization.deleteCategoryDescription,
      localization.deleteCategoryTitle,
    );

  return (
    <BaseWidget
      hasPadding={false}
      showBack
      showNotification
      body={
        <div data-testid="task-category-screen" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingTop: 8 }}>
          <h1 style={{ ...textStyleCss(textTheme.titleMedium, { color: appColor.textColor }), margin: '0 16px' }}>{localization.categories}</h1>
          <div style={{ height: 16 }} />
          <div style={{ padding: '0 16px' }}>
            <label style={textStyleCss(textTheme.bodyMedium, { color: appColor.textColor })}>{localization.title}</label>
            <div style={{ height: 8 }} />
            <div style={{ display: 'flex', height: 48, gap: 8 }}>
              <AddTaskCategoryTextField text={typedTitle} onChanged={setTypedTitle} />
              <CustomButton
                text={localization.registration}
                backgroundColor={appColor.primaryColor}
                enabled={!isBlankCategoryTitle(typedTitle)}
                width={48}
                height={48}
                onClick={register}
              />
            </div>
          </div>
          <div style={{ height: 24 }} />
          {/* With no categories the list area stays empty: the add block above is the way forward. */}
          {data.kind === 'loaded' ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px' }}>
              {data.categories.map((category, i) => (
                <CategoryItemWidget
                  key={category.id ?? `i${i}`}
                  title={category.title ?? ''}
                  selected={(category.title ?? '') === chosenTitle}
                  icon="assets/icons/trash.svg"
                  onTap={() => chips.changeSelectedCategory(new CategoryChipsCustomCategorySelectedStatus(category))}
                  onDelete={() => confirmDelete(category)}
                />
              ))}
            </div>
          ) : (
            listWhileNotLoaded(data)
          )}
          <div style={{ height: 32 }} />
          <div style={{ height: 48, padding: '0 16px' }}>
            <CustomButton text={localization.back} backgroundColor={appColor.surfaceColor} enabled onClick={() => context.pop()} />
          </div>
          <div style={{ height: 24 }} />
        </div>
      }
    />
  );
}
