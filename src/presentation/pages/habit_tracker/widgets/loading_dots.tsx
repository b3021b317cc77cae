import { withOpacity } from '../../../../app/core/widgets/with_opacity';
import '../habit_tracker.css';

/** Four dots turning round, in place of a busy button's label. */
export function LoadingDots({ color }: { color: string }) {
  const dot = withOpacity(color, 0.7);
  return (
    <span className="habit-dots" dir="ltr" aria-hidden data-testid="habit-loading-dots">
      {[0, 1, 2, 3].map((i) => (
        <span key={i} style={{ background: dot }} />
      ))}
    </span>
  );
}
