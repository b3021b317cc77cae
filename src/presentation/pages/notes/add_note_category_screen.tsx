/*
 * Lets the user add, pick and delete note categories, and closes with the picked id. The list
 * comes from `allCategoryNotifier`, while creating and deleting go through `noteNotifier`, whose
 * running request marks the items busy. The choice lives in this page only, and each way out shown
 * here goes through `leave`, so the caller gets a number in every case.
 */
import { useEffect, useRef, useState } from 'react';
import { usePopScope } from '../../../app/core/navigation/navigator_context';
import { useContextX } from '../../../app/core/utils/context_x';
import { Utils } from '../../../app/core/utils/utils';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CategoryItemWidget } from '../../../app/core/widgets/category_item_widget';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { CustomTextField } from '../../../app/core/widgets/custom_text_field';
import { useFocusNode } from '../../../app/core/widgets/focus_node';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useTextEditingController } from '../../../app/core/widgets/text_editing_controller';
import { useWatch } from '../../../core/state/hooks';
import type { NoteCategoryEntity } from '../../../data/local/entity/note_category_entity';
import { allCategoryNotifier, noteNotifier } from '../../notifiers/note/note_notifier';

/** Lists, adds and deletes note categories; always closes with the chosen id, or -1 for none. */
export function AddNoteCategoryScreen() {
  const context = useContextX();
  const { appColor, textTheme, localization: texts } = context;
  const categories = useWatch(allCategoryNotifier).value;
  const notifier = useWatch(noteNotifier);
  const titleController = useTextEditingController();
  const titleFocusNode = useFocusNode();
  const [selectedCategoryId, setSelectedCategoryId] = useState(-1);
  const [isTitleFilled, setIsTitleFilled] = useState(false);

  // The listener's return value serves as the effect's cleanup. The test is on the untrimmed text,
  // so a title of spaces enables the button, and `register` then ignores it.
  useEffect(() => titleController.addListener(() => setIsTitleFilled(titleController.text !== '')), [titleController]);

  // A chosen category deleted here names nothing any more: leaving returns "none chosen".
  if (categories.status === 'data' && selectedCategoryId !== -1 && !categories.value.some((c) => c.id === selectedCategoryId)) {
    // Setting state while rendering makes React render again at once. It cannot loop, because the
    // condition fails as soon as the id is -1. The check waits for the 'data' status, so a reload
    // or an error does not drop the choice.
    setSelectedCategoryId(-1);
  }

  const chosen = useRef(selectedCategoryId);
  // Refreshed on every render, so that a `leave` held from an earlier render still returns the
  // latest choice and not the one it was created with.
  chosen.current = selectedCategoryId;
  // The pop scope, the header's back and the bottom button share this one function, so they close
  // with the same result.
  const leave = () => context.pop(chosen.current);
  usePopScope(false, leave);

  const register = () => {
    const title = titleController.text.trim();
    // The button's own check does not cover a title of blanks only; this one stops it before a
    // category is created, and leaves the field as it is.
    if (title === '') return;
    void notifier.createCategory(title);
    // The field is emptied at once, without waiting for the creation to finish, so a failure does
    // not bring the typed title back.
    titleController.clear();
  };

  const confirmDelete = (category: NoteCategoryEntity) =>
    Utils.showDeleteDialog(
      context,
      () => {
        // The id is optional on the entity; a category without one is left alone even after the
        // user confirms.
        if (category.id !== undefined) void notifier.deleteCategory(category.id);
      },
      texts.noteCategoryDeleteDescription,
      texts.noteCategoryDeleteTitle,
    );

  let list;
  switch (categories.status) {
    case 'loading':
      list = <CircularProgressBarWidget height={120} />;
      break;
    case 'error':
      // The categories cannot be read: the page keeps only its form and its back button.
      list = null;
      break;
    // An empty list draws nothing, just as an error does, so the form and the back button stay
    // usable in both cases.
    case 'data':
      list =
        categories.value.length === 0 ? null : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
            {categories.value.map((category) => (
              <div key={category.id} data-testid="note-category-item">
                <CategoryItemWidget
                  title={category.title}
                  selected={category.id === selectedCategoryId}
                  busy={notifier.response.isProgress}
                  onTap={() => setSelectedCategoryId(category.id ?? -1)}
                  onDelete={() => confirmDelete(category)}
                />
              </div>
            ))}
          </div>
        );
      break;
  }

  return (
    <BaseWidget
      hasPadding
      showBack
      showNotification
      onBack={leave}
      body={
        <div data-testid="note-category-screen" style={{ display: 'flex', flexDirection: 'column' }}>
          <h1 style={{ ...textStyleCss(textTheme.titleMedium, { color: appColor.textColor }), margin: 0 }}>{texts.noteCategories}</h1>
          <div style={{ height: 16 }} />
          <label style={textStyleCss(textTheme.bodyMedium, { color: appColor.textColor })}>{texts.title}</label>
          <div style={{ height: 8 }} />
          <div style={{ display: 'flex', height: 48, gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomTextField hint={texts.noteCategoryHint} height={48} controller={titleController} focusNode={titleFocusNode} />
            </div>
            <div style={{ width: 48, height: 48, flexShrink: 0 }}>
              <CustomButton text={texts.registration} backgroundColor={appColor.primaryColor} enabled={isTitleFilled} width={48} height={48} onClick={register} />
            </div>
          </div>
          {list}
          <div style={{ height: 30 }} />
          <div style={{ height: 48 }}>
            <CustomButton text={texts.back} backgroundColor={appColor.surfaceColor} enabled onClick={leave} />
          </div>
        </div>
      }
    />
  );
}
