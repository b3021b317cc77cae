/*
 * Draws average moods as bars that grow over five icon rows, with captions turned upright beneath
 * them. `BarGraphWidget` decides between the real values and a placeholder set, and each bar then
 * runs its own animation. A list without data still gives a full chart, drawn from the
 * placeholders and covered by a veil.
 */
import { useContextX } from '../../../../app/core/utils/context_x';
import { Utils } from '../../../../app/core/utils/utils';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { Bar } from '../../../../domain/entities/trackers/bar';
import { barColor, barGrowMs, barsHaveData, kPlaceholderBars } from '../models/chart_geometry';
import { kMoodColors } from '../models/mood_days';
import { NoDataVeil } from './no_data_veil';
import { useTween } from './use_tween';

/**
 * Five rows of 55 and the top line make a plot 276 high. The tallest bar, 255 plus its offset of 8
 * from the bottom, ends at 263 and so stays inside it.
 */
const kRowHeight = 55;
/**
 * Height in pixels of a bar whose value is 1; a value of 0.5 gives 127.5.
 */
const kMaxBar = 255;
/**
 * Listed from top to bottom, best mood first, so a taller bar reaches a better mood. Each path is
 * also the key of its colour in `kMoodColors`, so the two must stay in step.
 */
const moodRows = [
  'assets/icons/mood-excellent.svg',
  'assets/icons/mood-good.svg',
  'assets/icons/mood-normal.svg',
  'assets/icons/mood-bad.svg',
  'assets/icons/mood-awful.svg',
];

/** One bar, growing to its value; its colour follows its height as it grows. */
export function BarWidget({ value, restart }: { value: number; restart: unknown }) {
  const progress = useTween(barGrowMs(value), restart);
  // Height and colour both use the value reached so far: a bar of 0.8 at half progress has `v`
  // 0.4, stands 102 pixels high and takes the colour for 0.4.
  const v = value * progress;
  return (
    <div
      data-testid="mood-bar"
      data-value={value}
      style={{ width: 25, height: kMaxBar * v, background: barColor(v) ?? 'transparent', borderRadius: '6px 6px 0 0', flexShrink: 0 }}
    />
  );
}

/** A background row: the mood's icon at the left end over a divider. */
export function BarGraphRowWidget({ icon }: { icon: string }) {
  const { appColor } = useContextX();
  return (
    <div style={{ height: kRowHeight, display: 'flex', flexDirection: 'column', justifyContent: 'center', direction: 'ltr' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <CustomSvgPicture asset={icon} width={25} height={25} color={kMoodColors[icon]} />
      </div>
      <div style={{ height: 1, background: appColor.comingSoonBannerBackgroundColor }} />
    </div>
  );
}

export interface BarGraphWidgetProps {
  /** The chosen bar filter's caption. */
  label: string;
  /**
   * The array itself is handed to each bar as `restart`, so its identity matters as well as its
   * content.
   */
  bars: readonly Bar[] | undefined;
}

/** The average mood per period slice, bars left to right in the list's order. */
export function BarGraphWidget({ label, bars }: BarGraphWidgetProps) {
  const context = useContextX();
  const { appColor, textTheme, localization } = context;
  const list = bars ?? [];
  const hasData = barsHaveData(list);
  // A bar without a value counts as 0 and keeps its slot, so the bars still line up with the
  // captions.
  const values = hasData ? list.map((b) => b.value ?? 0) : [...kPlaceholderBars];
  // The daily filter is recognised by its caption being equal to the localised `moodDaily` text;
  // any difference in wording falls back to the captions of the bars.
  const dayNames = label === localization.moodDaily || !hasData;
  const caption = (b: Bar, i: number) => (dayNames ? Utils.setDayName(context, i) : (b.caption ?? ''));
  // Bars are inset 40 on the left, captions 45 on the left and 5 on the right. Both rows thus
  // share one centre, which keeps each 25-wide caption under its 25-wide bar to within a few
  // pixels.
  return (
    <div style={{ position: 'relative', padding: hasData ? 0 : '0 10px' }} data-testid="mood-bars" data-has-data={hasData}>
      <div style={{ position: 'relative' }}>
        <div style={{ height: 1, background: appColor.comingSoonBannerBackgroundColor }} />
        {moodRows.map((icon) => (
          <BarGraphRowWidget key={icon} icon={icon} />
        ))}
        <div
          style={{
            position: 'absolute',
            left: 40,
            right: 0,
            bottom: 8,
            display: 'flex',
            direction: 'ltr',
            justifyContent: 'space-evenly',
            alignItems: 'flex-end',
          }}
        >
          {values.map((v, i) => (
            <BarWidget key={i} value={v} restart={bars} />
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', direction: 'ltr', justifyContent: 'space-evenly', margin: '4px 5px 0 45px', height: 56 }}>
        {list.map((b, i) => (
          <div key={i} style={{ width: 25, display: 'flex', justifyContent: 'center' }}>
            <span
              data-testid="mood-bar-caption"
              style={{
                ...textStyleCss(textTheme.labelSmall, { color: appColor.secondaryTextColor }),
                display: 'inline-block',
                whiteSpace: 'nowrap',
                writingMode: 'vertical-rl',
                transform: 'rotate(180deg)',
              }}
            >
              {caption(b, i)}
            </span>
          </div>
        ))}
      </div>
      {hasData ? null : <NoDataVeil height={300} blur={7} />}
    </div>
  );
}
