/*
 * Draws a horizontally scrolling row: the add button, the caller's leading node, a chip for each
 * category, then the trailing node. The categories come from the watched allCategoryNotifier,
 * while the selection stays with the caller, which answers isSelected and is told of taps through
 * onSelect. Loading and error states replace only the category chips, so the button and the
 * caller's nodes stay in place.
 */
import type { ReactNode } from 'react';
import { useAppColor, useLocalization } from '../../../../app/core/utils/context_x';
import { CircularProgressBarWidget } from '../../../../app/core/widgets/circular_progress_bar_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { useWatch } from '../../../../core/state/hooks';
import type { NoteCategoryEntity } from '../../../../data/local/entity/note_category_entity';
import { allCategoryNotifier } from '../../../notifiers/note/note_notifier';
import { CustomChoiceChip } from './custom_choice_chip';

export interface NoteCategoryChipsProps {
  /** The chips before and after the categories' own (the list's "All" and "Uncategorized"). */
  leading?: ReactNode;
  trailing?: ReactNode;
  /**
   * Runs during render, once for each loaded category, so it must not set state.
   */
  isSelected: (category: NoteCategoryEntity) => boolean;
  onSelect: (category: NoteCategoryEntity) => void;
  onAddCategory: () => void;
}

/** The sideways row of category chips, 34 high, after the add-category button. */
export function NoteCategoryChips({ leading, trailing, isSelected, onSelect, onAddCategory }: NoteCategoryChipsProps) {
  const appColor = useAppColor();
  const texts = useLocalization();
  const categories = useWatch(allCategoryNotifier).value;

  let own: ReactNode;
  switch (categories.status) {
    case 'loading':
      // The spinner's box has the height of the chips and does not shrink, so the row keeps its
      // height while the list loads.
      own = (
        <div style={{ width: 34, height: 34, flexShrink: 0 }}>
          <CircularProgressBarWidget height={34} />
        </div>
      );
      break;
    case 'error':
      // A category list that cannot be read shows no chips of its own; the fixed ones stay.
      own = null;
      break;
    case 'data':
      // The id as key lets a chip keep its identity when titles or order change. An empty list
      // adds nothing to the row.
      own = categories.value.map((category) => (
        <CustomChoiceChip key={category.id} appColor={appColor} label={category.title} selected={isSelected(category)} onSelected={() => onSelect(category)} />
      ));
      break;
  }

  return (
    <div data-testid="note-category-chips" style={{ height: 34, display: 'flex', gap: 8, overflowX: 'auto', padding: '0 16px', scrollbarWidth: 'none', flexShrink: 0 }}>
      <button
        type="button"
        aria-label={texts.notesAddCategory}
        onClick={onAddCategory}
        style={{ width: 34, height: 34, flexShrink: 0, padding: 8, border: 'none', borderRadius: 8, background: appColor.surfaceColor, display: 'flex', cursor: 'pointer' }}
      >
        <CustomSvgPicture asset="assets/icons/folder-add.svg" color={appColor.primaryColor} width={16} height={16} style={{ margin: 'auto' }} />
      </button>
      {leading}
      {own}
      {trailing}
    </div>
  );
}
