import type { CSSProperties } from 'react';
import { Utils } from '../../../../app/core/utils/utils';
import { useAppColor, useIsDark } from '../../../../app/core/utils/context_x';
import { IconButtonWidget } from '../../../../app/core/widgets/icon_button_widget';
import type { ZavrinAppTrackersHabitColor } from '../../../../domain/entities/trackers/zavrin_app_trackers_habit_color';
import type { ZavrinAppTrackersQuestions } from '../../../../domain/entities/trackers/zavrin_app_trackers_questions';

export interface HabitColors {
  strong: string;
  soft: string;
}

/** The strong and the soft shade of a habit colour in the current theme. */
export function useHabitColors(color: ZavrinAppTrackersHabitColor | undefined): HabitColors {
  const isDark = useIsDark();
  const appColor = useAppColor();
  const strong = isDark ? color?.primaryDark : color?.primary;
  const soft = isDark ? color?.secondaryDark : color?.secondary;
  return {
    strong: strong ? Utils.hexToColor(strong) : appColor.primaryColor,
    soft: soft ? Utils.hexToColor(soft) : appColor.tintContainer,
  };
}

/**
 * A server SVG drawn as a CSS mask over the tint: it is never parsed as markup of the page, so
 * nothing inside it can run, and an icon that does not parse leaves the box empty.
 */
export function SvgMask({ code, color, size }: { code: string | undefined; color: string; size: number }) {
  const style: CSSProperties = { display: 'block', width: size, height: size, flexShrink: 0 };
  const trimmed = code?.trim() ?? '';
  if (!trimmed.startsWith('<svg') && !trimmed.startsWith('<?xml')) return <span aria-hidden data-testid="habit-svg" style={style} />;
  const url = `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(trimmed)}")`;
  const mask: CSSProperties = {
    ...style,
    background: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span aria-hidden data-testid="habit-svg" style={mask} />;
}

/** A habit's icon in its strong shade on a 42-square tile of its soft shade; not tappable. */
export function HabitIconTile({ habit }: { habit: ZavrinAppTrackersQuestions }) {
  const colors = useHabitColors(habit.setting?.color);
  return (
    <IconButtonWidget
      icon={<SvgMask code={habit.setting?.icon?.code} color={colors.strong} size={20} />}
      iconWidth={20}
      iconHeight={20}
      width={42}
      height={42}
      enabled={false}
      backgroundColor={colors.soft}
    />
  );
}
