/*
 * Shows the five mood counts as badges on their icons, and below them a checkbox whose label
 * carries the count of days without an answer. The counts are read from `donut` by position. The
 * checkbox keeps its own state and passes each new value to the parent, which redraws the ring
 * with it.
 */
import { useState } from 'react';
import { ZavrinStrings } from '../../../../app/core/utils/zavrin_strings';
import { useContextX } from '../../../../app/core/utils/context_x';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { Donut } from '../../../../domain/entities/trackers/donut';
import { donutValue } from '../models/chart_geometry';
import { MoodItemWidget } from './mood_item_widget';

export interface MoodChartRowScreenProps {
  donut: readonly Donut[] | undefined;
  /** The switch for the days without an answer changed. */
  onChanged: (include: boolean) => void;
}

/** The counter's legend: each mood with its count, and the switch for the unanswered days. */
export function MoodChartRowScreen({ donut, onChanged }: MoodChartRowScreenProps) {
  const { localization: texts, appColor, textTheme } = useContextX();
  // A second copy of the parent's flag. `MoodChart` also starts at true, and `onChanged` runs on a
  // flip only, not on mount, so the two starting values must stay equal or the box and the ring
  // would disagree until the first click.
  const [include, setInclude] = useState(true);
  // The order is part of the data: item i shows `donutValue(donut, i)`, so excellent reads entry 0
  // and awful entry 4, while the label below reads entry 5. Moving an item here without moving its
  // count would put a wrong number on a mood.
  const items = [
    { icon: 'assets/icons/mood-excellent.svg', text: texts.moodExcellent, color: appColor.primaryColor },
    { icon: 'assets/icons/mood-good.svg', text: texts.moodGood, color: '#38BDF8' },
    { icon: 'assets/icons/mood-normal.svg', text: texts.moodNormal, color: '#FDE047' },
    { icon: 'assets/icons/mood-bad.svg', text: texts.moodBad, color: '#FB923C' },
    { icon: 'assets/icons/mood-awful.svg', text: texts.moodAwful, color: '#F43F5E' },
  ];
  const flip = () => {
    // `include` keeps its value from this render even after the setter is called, so both lines
    // compute the same result: from true, the box and the parent each get false.
    setInclude(!include);
    onChanged(!include);
  };
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {items.map((item, i) => (
          <div key={item.icon} style={{ position: 'relative' }} data-testid="mood-legend-item">
            <MoodItemWidget icon={item.icon} text={item.text} isSelected size={36} />
            <span
              data-testid="mood-legend-count"
              style={{
                ...textStyleCss(textTheme.labelSmall, { color: '#0F172A' }),
                position: 'absolute',
                top: -4,
                insetInlineEnd: -6,
                minWidth: 20,
                height: 20,
                padding: '0 4px',
                boxSizing: 'border-box',
                borderRadius: 10,
                background: item.color,
                border: `1px solid ${appColor.backgroundColor}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {ZavrinStrings.replaceFarsiNumber(String(donutValue(donut, i)))}
            </span>
          </div>
        ))}
      </div>
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12, cursor: 'pointer' }}>
        <input type="checkbox" checked={include} onChange={flip} style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }} data-testid="mood-include" />
        <span
          aria-hidden
          style={{
            width: 18,
            height: 18,
            boxSizing: 'border-box',
            borderRadius: 4,
            border: `1.6px solid ${include ? appColor.primaryColor : '#CBD5E1'}`,
            background: include ? appColor.primaryColor : '#FFFFFF',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {include ? <CustomSvgPicture asset="assets/icons/ic_tick.svg" color="#FFFFFF" width={14} height={14} /> : null}
        </span>
        <span style={textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor })}>
          {texts.calculationOfUnregisteredDays.replace('$1', ZavrinStrings.replaceFarsiNumber(String(donutValue(donut, 5))))}
        </span>
      </label>
    </div>
  );
}
