import { useContextX } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { kMoodColors } from '../models/mood_days';

export interface MoodItemWidgetProps {
  icon: string;
  text: string;
  /** Given the option id; without it the button takes no taps. */
  onTap?: (optionId: number | undefined) => void;
  isSelected: boolean;
  optionId?: number;
  /** Side of the icon's box. */
  size?: number;
}

/** One mood: its icon (grey and faded unless selected) with its name below. */
export function MoodItemWidget({ icon, text, onTap, isSelected, optionId, size = 44 }: MoodItemWidgetProps) {
  const { appColor, textTheme } = useContextX();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }} data-testid="mood-item" data-selected={isSelected}>
      <CustomInkwellWidget
        radius={12}
        color="transparent"
        label={text}
        pressed={onTap ? isSelected : undefined}
        onTap={onTap ? () => onTap(optionId) : undefined}
        style={{ padding: 4, filter: isSelected ? undefined : 'grayscale(1)', opacity: isSelected ? 1 : 0.5 }}
        child={<CustomSvgPicture asset={icon} width={size} height={size} color={kMoodColors[icon]} />}
      />
      <span style={textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor })}>{text}</span>
    </div>
  );
}
