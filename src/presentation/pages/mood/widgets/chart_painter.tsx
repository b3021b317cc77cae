/*
 * Draws each sector as a full wedge from the centre, then covers the middle with a circle of 0.7
 * of the radius in the background colour, which leaves a ring. Angles and colours come from
 * `ringSectors`.
 */
import { ringSectors } from '../models/chart_geometry';

export interface ChartPainterProps {
  width: number;
  height: number;
  background: string;
  /** Awful, bad, normal, good, excellent, unanswered. */
  counts: readonly number[];
  include: boolean;
  progress: number;
}

/**
 * Angles are in radians and y grows downwards, so π points left and 3π/2 up. With centre
 * (100,100), radius 100, start π and sweep π/2, the arc runs clockwise from (0,100) to (100,0).
 */
function sectorPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const end = start + sweep;
  const x1 = cx + r * Math.cos(start);
  const y1 = cy + r * Math.sin(start);
  const x2 = cx + r * Math.cos(end);
  const y2 = cy + r * Math.sin(end);
  // Without this flag, SVG would draw the shorter arc for a sweep beyond half a turn.
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep >= 0 ? 1 : 0;
  return `M${cx},${cy} L${x1},${y1} A${r},${r} 0 ${large} ${clockwise} ${x2},${y2} Z`;
}

/** The half ring of the mood counter, centred on the bottom edge, drawn from the left over the top. */
export function ChartPainter({ width, height, background, counts, include, progress }: ChartPainterProps) {
  const cx = width / 2;
  const cy = height;
  const r = width / 2;
  const sectors = ringSectors(counts, include, progress, background);
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block', overflow: 'visible' }} data-testid="mood-ring" aria-hidden>
      {sectors.map((s, i) =>
        Math.abs(s.sweep) < 1e-6 ? null : <path key={i} d={sectorPath(cx, cy, r, s.start, s.sweep)} fill={s.color} data-color={s.color} />,
      )}
      <circle cx={cx} cy={cy} r={r * 0.7} fill={background} />
    </svg>
  );
}
