import { useAppColor, useLocalization, useTextTheme } from '../../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../../app/core/widgets/custom_svg_picture';
import { ellipsisCss, textStyleCss } from '../../../../../app/core/widgets/text_style_css';
import { activatesOnKey } from '../../../../../app/core/widgets/activates_on_key';

export interface TaskScheduleItemWidgetProps {
  onTap: () => void;
  onCancel: () => void;
  title: string;
  showCancel: boolean;
}

/** The Timing row of the task form: the chosen schedule, and a clear icon once there is one. */
export function TaskScheduleItemWidget({ onTap, onCancel, title, showCancel }: TaskScheduleItemWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  return (
    <CustomInkwellWidget
      radius={16}
      onTap={onTap}
      container
      style={{ height: 48, width: '100%', display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
      child={
        <div data-testid="task-schedule-item" style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
          <span style={{ width: 16, flexShrink: 0 }} />
          {/* The row holds the clear button, so its title is the keyboard's way to open the schedule. */}
          <span
            role="button"
            tabIndex={0}
            aria-label={`${texts.timing}: ${title}`}
            onKeyDown={activatesOnKey(onTap)}
            style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.textColor }), ...ellipsisCss, flex: 1, textAlign: 'start' }}
          >
            {title}
          </span>
          {showCancel ? (
            <button
              type="button"
              className="kit-button"
              aria-label={texts.clear}
              data-testid="task-schedule-cancel"
              // The clear icon takes its own taps: the row behind it does not open.
              onClick={(event) => {
                event.stopPropagation();
                onCancel();
              }}
              onKeyDown={(event) => event.stopPropagation()}
              style={{ width: 44, height: 44, padding: 12, flexShrink: 0, background: 'transparent', cursor: 'pointer', display: 'flex' }}
            >
              <CustomSvgPicture asset="assets/icons/ic_cancel.svg" color={appColor.hintColor} width={20} height={20} />
            </button>
          ) : null}
        </div>
      }
    />
  );
}
