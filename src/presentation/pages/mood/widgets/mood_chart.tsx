/*
 * Draws the mood counter as a half ring with its legend below, under a blurred veil while there is
 * nothing to count. The legend's switch reports back through `onChanged`, and the flag it sets
 * goes to the painter and restarts the tween. The painter gets its width from the measured box and
 * its height from the screen.
 */
import { useMemo, useState } from 'react';
import { useContextX } from '../../../../app/core/utils/context_x';
import { useClientSize } from '../../../../app/core/widgets/use_client_size';
import type { Donut } from '../../../../domain/entities/trackers/donut';
import { donutHasData, ringCounts } from '../models/chart_geometry';
import { ChartPainter } from './chart_painter';
import { MoodChartRowScreen } from './mood_chart_row_screen';
import { NoDataVeil } from './no_data_veil';
import { useTween } from './use_tween';

export interface MoodChartProps {
  /** Days in the counted period. */
  periodDays: number;
  donut: readonly Donut[] | undefined;
}

/** The mood counter: a half ring of the period's days by mood, with its legend. */
export function MoodChart({ periodDays, donut }: MoodChartProps) {
  const { appColor, width: screenWidth } = useContextX();
  const [include, setInclude] = useState(true);
  const [box, boxWidth] = useClientSize('width');
  const hasData = donutHasData(donut, periodDays);
  // Restarts on new statistics and on every flip of the switch.
  const restart = useMemo(() => ({ include, donut }), [include, donut]);
  const progress = useTween(1000, restart);
  const inset = hasData ? 16 : 30;
  // Until the box has a measured width, the screen width less 32 stands in. On a 400 px screen
  // with data that gives 368 - 2 * 16 = 336. The floor of 0 keeps a very narrow box from giving a
  // negative width.
  const width = Math.max(0, (boxWidth || screenWidth - 32) - 2 * inset);
  return (
    <div ref={box} style={{ position: 'relative', overflow: 'hidden' }} data-testid="mood-chart" data-has-data={hasData}>
      <div style={{ padding: `0 ${inset}px` }}>
        <ChartPainter width={width} height={screenWidth / 2} background={appColor.backgroundColor} counts={ringCounts(donut, hasData)} include={include} progress={progress} />
      </div>
      <div style={{ height: 10 }} />
      <MoodChartRowScreen donut={donut} onChanged={setInclude} />
      {hasData ? null : <NoDataVeil height={screenWidth / 2 + 150} blur={12} />}
    </div>
  );
}
