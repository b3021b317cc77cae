/*
 * Draws a small tappable folder icon and hands taps straight to the caller through onTap, so where
 * a tap leads is decided by whoever places the button. It holds no state: the colours and the
 * label text come from context hooks read at each render.
 */
import { useAppColor, useLocalization } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';

export interface CategoryAddButtonProps {
  onTap: () => void;
}

/** The folder button at the head of a chip row, opening the category screen. */
export function CategoryAddButton({ onTap }: CategoryAddButtonProps) {
  const appColor = useAppColor();
  const texts = useLocalization();
  return (
    <CustomInkwellWidget
      radius={8}
      color={appColor.surfaceColor}
      onTap={onTap}
      label={texts.categories}
      style={{ height: 34, padding: 8, boxSizing: 'border-box', display: 'flex', alignItems: 'center', flexShrink: 0 }}
      child={<CustomSvgPicture asset="assets/icons/folder-add.svg" color={appColor.primaryColor} width={16} height={16} />}
    />
  );
}
