/*
 * Lists the filters as tappable rows, marks those whose caption equals the one in use, and reports
 * a tap to the caller after closing the sheet.
 */
import { useContextX } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { Config } from '../../../../domain/entities/trackers/config';

export interface MoodBottomSheetItemWidgetProps {
  /**
   * Shown in the given order; an empty list gives an empty sheet.
   */
  filters: readonly Config[];
  /** The caption of the filter in use. */
  label: string;
  /**
   * Receives the whole filter, so the caller can read its caption and data without looking it up
   * again.
   */
  onSelected: (filter: Config) => void;
}

/** A filter sheet's list; the filter in use is marked. */
export function MoodBottomSheetItemWidget({ filters, label, onSelected }: MoodBottomSheetItemWidgetProps) {
  const context = useContextX();
  const { appColor, textTheme } = context;
  return (
    <div style={{ padding: '20px 16px', display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="mood-filter-sheet">
      {filters.map((filter, i) => (
        <CustomInkwellWidget
          key={i}
          radius={12}
          color={filter.caption === label ? appColor.selectedColor : appColor.backgroundColor}
          onTap={() => {
            // The sheet closes before the callback runs; in the reverse order, a page opened by
            // the callback could be the one popped.
            context.pop();
            onSelected(filter);
          }}
          style={{ height: 48, display: 'flex', alignItems: 'center', paddingInline: 16 }}
          child={<span style={textStyleCss(textTheme.bodyMedium)}>{filter.caption ?? ''}</span>}
        />
      ))}
    </div>
  );
}
