import { useLocalization } from '../utils/context_x';
import './kit.css';

export interface LoadingDotsProps {
  color: string;
  size?: number;
}

/** The busy mark of a button whose request runs: four dots turning round. */
export function LoadingDots({ color, size = 28 }: LoadingDotsProps) {
  const texts = useLocalization();
  return (
    <span className="kit-dots" role="progressbar" aria-label={texts.loading} dir="ltr" style={{ display: 'inline-block', width: size, height: size }}>
      {[0, 1, 2, 3].map((i) => (
        <span key={i} style={{ background: color }} />
      ))}
    </span>
  );
}
