import { memo, useState } from 'react';
import { RouteNames } from '../../../../app/configs/route_names';
import { useAppColor, useLocalization, useNavigation, useTextTheme } from '../../../../app/core/utils/context_x';
import { ellipsisCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { platform } from '../../../../platform/platform';
import { Category } from '../../domain/model/category';
import type { CategoryChipsDataStatus } from '../bloc/category_chips/category_chips_data_status';
import {
  CategoryChipsAllSelectedStatus,
  CategoryChipsCustomCategorySelectedStatus,
  type CategoryChipsSelectionStatus,
} from '../bloc/category_chips/category_chips_selection_status';
import { useCategoryChipsCubit } from '../bloc/task_state_holders';
import { useCubitSlot } from '../../../../core/state/use_cubit_slot';
import { useFirstFrame } from '../../../../app/core/widgets/use_first_frame';
import { CategoryAddButton } from './category_add_button';
import { report } from '../../../../app/core/crash_handling';

export interface CategoryChoiceChipsProps {
  /** Leaves the All chip out (the add and edit screens). */
  hideAllChip: boolean;
  /** The category to select at start, -1 for none; read once. */
  selectedCategoryId: number;
  selectedCategoryTitle?: string;
}

/** The selection a chip row starts with: a category, all tasks, or the uncategorised ones. */
export function initialChipSelection(selectedCategoryId: number, selectedCategoryTitle: string | undefined): CategoryChipsSelectionStatus {
  if (selectedCategoryId !== -1 && selectedCategoryTitle !== undefined) {
    return new CategoryChipsCustomCategorySelectedStatus(new Category({ id: selectedCategoryId, title: selectedCategoryTitle }));
  }
  if (selectedCategoryId === -1 && selectedCategoryTitle === undefined) return new CategoryChipsAllSelectedStatus();
  return new CategoryChipsCustomCategorySelectedStatus();
}

function chipCategories(data: CategoryChipsDataStatus): Category[] {
  switch (data.kind) {
    case 'changed':
      return data.categories;
    // Still reading, or the read failed (the repository reports it): the row keeps its fixed chips and
    // the add button, which leads to the category screen and its retry.
    case 'initial':
    case 'error':
      return [];
  }
}

function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  return (
    <button
      type="button"
      className="kit-button"
      aria-pressed={selected}
      onClick={() => {
        void platform()
          .haptics.selectionClick()
          .catch((e: unknown) => report(e, 'haptics'));
        onTap();
      }}
      style={{
        height: 34,
        flexShrink: 0,
        padding: '0 15px',
        borderRadius: 8,
        background: selected ? appColor.primaryColor : appColor.surfaceColor,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        maxWidth: 220,
      }}
    >
      <span style={{ ...textStyleCss(textTheme.bodySmall, { color: appColor.textColor }), ...ellipsisCss }}>{label}</span>
    </button>
  );
}

/**
 * The sideways row of category chips. It keeps no selection of its own: every chip row shows and
 * changes the app's one selection. It draws again only for its own state, not for its screen's.
 */
export const CategoryChoiceChips = memo(function CategoryChoiceChips({ hideAllChip, selectedCategoryId, selectedCategoryTitle }: CategoryChoiceChipsProps) {
  const appLocalization = useLocalization();
  const navigation = useNavigation();
  const chips = useCategoryChipsCubit();
  const data = useCubitSlot(chips, (s) => s.categoryChipsDataStatus);
  const selection = useCubitSlot(chips, (s) => s.categoryChipsSelectionStatus);
  const [initial] = useState(() => initialChipSelection(selectedCategoryId, selectedCategoryTitle));

  useFirstFrame(() => {
    void chips.loadCategoryData();
    chips.changeSelectedCategory(initial);
  });

  const categories = chipCategories(data);
  const custom = selection.kind === 'custom' ? selection : undefined;

  return (
    <div data-testid="category-chips" style={{ display: 'flex', alignItems: 'center', overflowX: 'auto', gap: 8, padding: '0 16px', scrollbarWidth: 'none' }}>
      <CategoryAddButton onTap={() => void navigation.pushNamed(RouteNames.addTaskCategory)} />
      {hideAllChip ? null : (
        <Chip
          label={appLocalization.all}
          selected={selection.kind === 'all'}
          onTap={() => chips.changeSelectedCategory(new CategoryChipsAllSelectedStatus())}
        />
      )}
      <Chip
        label={appLocalization.uncategorized}
        selected={custom !== undefined && custom.category === undefined}
        onTap={() => chips.changeSelectedCategory(new CategoryChipsCustomCategorySelectedStatus())}
      />
      {categories.map((category, i) => (
        <Chip
          key={category.id ?? `i${i}`}
          label={category.title ?? ''}
          selected={custom?.category !== undefined && custom.category.title === category.title}
          onTap={() => chips.changeSelectedCategory(new CategoryChipsCustomCategorySelectedStatus(category))}
        />
      ))}
    </div>
  );
});
