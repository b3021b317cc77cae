/*
 * Draws a rounded button with one label, whose background and pressed state show whether it is
 * selected. It keeps no state of its own: a click only calls back, and the look changes when the
 * parent passes a new value for selected.
 */
import type { AppColor } from '../../../../app/configs/app_color';
import { useTextTheme } from '../../../../app/core/utils/context_x';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';

export interface CustomChoiceChipProps {
  appColor: AppColor;
  label: string;
  selected: boolean;
  /** Given the chip's current state, not its negation; every caller selects the chip's value. */
  onSelected: (selected: boolean) => void;
}

/**
 * The height is 100% of the parent, so the row holding the chips decides how tall they are.
 */
export function CustomChoiceChip({ appColor, label, selected, onSelected }: CustomChoiceChipProps) {
  const textTheme = useTextTheme();
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onSelected(selected)}
      style={{
        ...textStyleCss(textTheme.bodySmall, { color: appColor.textColor }),
        height: '100%',
        flexShrink: 0,
        border: 'none',
        borderRadius: 8,
        padding: '0 15px',
        background: selected ? appColor.primaryColor : appColor.surfaceColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
