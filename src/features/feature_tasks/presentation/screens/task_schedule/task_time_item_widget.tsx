/*
 * Draws a row with a title and a delete button, and leaves the removal to the parent. The title is
 * ready-made text, so the same row serves a time such as 09:05 and a reminder with its count and
 * unit.
 */
import { useAppColor, useLocalization, useTextTheme } from '../../../../../app/core/utils/context_x';
import { CustomSvgPicture } from '../../../../../app/core/widgets/custom_svg_picture';
import { ellipsisCss, textStyleCss } from '../../../../../app/core/widgets/text_style_css';

export interface TaskTimeItemWidgetProps {
  onDelete: () => void;
  /**
   * Also part of the delete button's accessible name, which lets a screen reader tell apart the
   * buttons of several rows.
   */
  title: string;
  /**
   * Asset path of the button's picture; the button calls onDelete whichever picture is passed.
   */
  icon: string;
}

/** A row of the schedule: the time of day or one reminder, with its delete button. */
export function TaskTimeItemWidget({ onDelete, title, icon }: TaskTimeItemWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // The title takes the free width and is shortened when too long, so the delete button keeps its
  // 40 by 40 size.
  return (
    <div
      data-testid="task-time-item"
      style={{ height: 48, width: '100%', boxSizing: 'border-box', background: appColor.surfaceColor, borderRadius: 12, display: 'flex', alignItems: 'center' }}
    >
      <span style={{ width: 16, flexShrink: 0 }} />
      {/* A time keeps its digits in order, and still sits at the start edge. */}
      <span style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.textColor }), ...ellipsisCss, flex: 1, textAlign: 'start' }}>
        <bdi>{title}</bdi>
      </span>
      <span style={{ width: 8, flexShrink: 0 }} />
      <button
        type="button"
        className="kit-button"
        aria-label={`${texts.delete} ${title}`}
        onClick={onDelete}
        style={{
          width: 40,
          height: 40,
          padding: 10,
          boxSizing: 'border-box',
          flexShrink: 0,
          borderRadius: 12,
          background: appColor.tintContainer,
          cursor: 'pointer',
          display: 'flex',
        }}
      >
        <CustomSvgPicture asset={icon} color="#F43F5E" width={20} height={20} />
      </button>
      <span style={{ width: 4, flexShrink: 0 }} />
    </div>
  );
}
