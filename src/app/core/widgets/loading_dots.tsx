import { useLocalization } from '../utils/context_x';
import './loading_dots.css';

/** Four dots turning about their centre: a busy button's content while its request runs. */
export function LoadingDots({ size, color }: { size: number; color: string }) {
  const texts = useLocalization();
  return (
    <span role="progressbar" aria-label={texts.loading} data-testid="loading-dots" className="kit-dots" style={{ width: size, height: size, color }}>
      <span />
      <span />
      <span />
      <span />
    </span>
  );
}
