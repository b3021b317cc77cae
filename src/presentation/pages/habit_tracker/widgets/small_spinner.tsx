import '../habit_tracker.css';

/** A thin spinning ring in place of a busy cell's content. */
export function SmallSpinner({ color, stroke, size }: { color: string; stroke: number; size: number }) {
  const r = (size - stroke) / 2;
  return (
    <svg className="habit-spin" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden data-testid="habit-busy">
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color} strokeWidth={stroke} strokeDasharray={`${r * 4} ${r * 8}`} strokeLinecap="round" />
    </svg>
  );
}
