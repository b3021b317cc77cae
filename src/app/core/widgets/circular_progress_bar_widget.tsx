import { useAppColor, useHeight, useLocalization, useWidth } from '../utils/context_x';
import './kit.css';

export interface CircularProgressBarWidgetProps {
  /** The box's height; the screen height less 200 unless told. */
  height?: number;
}

/** The page spinner, shown in place of content while a load runs. */
export function CircularProgressBarWidget({ height }: CircularProgressBarWidgetProps) {
  const appColor = useAppColor();
  const width = useWidth();
  const screenHeight = useHeight();
  const texts = useLocalization();
  return (
    <div
      role="progressbar"
      aria-label={texts.loading}
      style={{ width, maxWidth: '100%', height: height ?? Math.max(0, screenHeight - 200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg className="kit-spinner" width={36} height={36} viewBox="0 0 50 50" aria-hidden>
        <circle cx={25} cy={25} r={20} fill="none" stroke={appColor.primaryColor} strokeWidth={5} />
      </svg>
    </div>
  );
}
