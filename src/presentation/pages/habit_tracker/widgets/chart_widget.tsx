/*
 * Draws one statistic as a tappable ring built from two stacked SVG circles: a full track and,
 * over it, an arc whose dash length comes from the statistic's percent. A statistic without a
 * percent gets a fixed quarter arc and the spinning class instead. A tap hands the caption and the
 * about text to a bottom sheet, which closes through its own route.
 */
import { useContextX } from '../../../../app/core/utils/context_x';
import { CustomButton } from '../../../../app/core/widgets/custom_button';
import { showAppBottomSheet } from '../../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { CircleStatistic } from '../../../../domain/entities/trackers/circle_statistic';
import { useCloseOwnRoute } from '../../../../app/core/navigation/use_close_own_route';
import '../habit_tracker.css';

const kSize = 65;
const kStroke = 7;

/**
 * Rendered inside the sheet's route, so it reads theme and texts through its own hook call and
 * needs only the two strings from the ring.
 */
function HintSheet({ caption, about }: { caption: string; about: string }) {
  const { appColor, textTheme, localization: texts } = useContextX();
  const close = useCloseOwnRoute();
  return (
    <div data-testid="habit-hint" style={{ padding: 20, display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
      <div style={textStyleCss(textTheme.titleLarge, { color: appColor.textColor })}>{caption}</div>
      <div style={{ height: 8 }} />
      <div style={textStyleCss(textTheme.bodyLarge, { color: appColor.textColor })}>{about}</div>
      <div style={{ height: 16 }} />
      <div style={{ height: 48 }}>
        <CustomButton text={texts.habitGotIt} backgroundColor={appColor.primaryColor} enabled onClick={() => close()} />
      </div>
    </div>
  );
}

/** One statistics ring: the fraction the server gives (spinning without one), its value inside and its caption below. */
export function ChartWidget({ color, statistic }: { color: string; statistic: CircleStatistic | undefined }) {
  const { appColor, textTheme } = useContextX();
  // SVG centres a stroke on its path, so half the stroke is taken off each side to keep the ring
  // inside the box: (65 - 7) / 2 = 29.
  const r = (kSize - kStroke) / 2;
  const circumference = 2 * Math.PI * r;
  const percent = statistic?.percent;
  // percent is a share of one, not of a hundred: 0.4 draws about 72.9 of the 182.2 circumference,
  // while 1.3 is clamped to a full ring and -0.2 to none.
  const fraction = percent === undefined ? 0.25 : Math.min(1, Math.max(0, percent));
  // The strings are captured at the tap, so a sheet opened before the statistic arrives shows
  // empty texts.
  const showHintBottomSheet = (caption: string, about: string) =>
    void showAppBottomSheet({ topRadius: 24, backgroundColor: appColor.surfaceColor, builder: () => <HintSheet caption={caption} about={about} /> });
  return (
    <button
      type="button"
      data-testid="habit-ring"
      data-percent={percent ?? ''}
      onClick={() => showHintBottomSheet(statistic?.caption ?? '', statistic?.about ?? '')}
      style={{ background: 'none', border: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: kSize, height: kSize }}>
        <svg width={kSize} height={kSize} viewBox={`0 0 ${kSize} ${kSize}`} aria-hidden className={percent === undefined ? 'habit-spin' : undefined} style={{ transform: percent === undefined ? undefined : 'rotate(-90deg)' }}>
          <circle cx={kSize / 2} cy={kSize / 2} r={r} fill="none" stroke={appColor.pomodoroUnfilledColor} strokeWidth={kStroke} />
          <circle cx={kSize / 2} cy={kSize / 2} r={r} fill="none" stroke={color} strokeWidth={kStroke} strokeDasharray={`${circumference * fraction} ${circumference}`} />
        </svg>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyleCss(textTheme.bodyLarge, { color: appColor.textColor }) }}>
          {statistic?.value ?? ''}
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div style={textStyleCss(textTheme.bodySmall, { color: appColor.textColor })}>{statistic?.caption ?? ''}</div>
    </button>
  );
}
