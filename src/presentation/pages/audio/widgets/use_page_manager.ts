import { useWatch } from '../../../../core/state/hooks';
import { pageManagerNotifier, type PageManager } from '../../../notifiers/audio/page_manager';

/** The player state holder; the caller re-renders at every change of its state. */
export function usePageManager(): PageManager {
  return useWatch(pageManagerNotifier);
}

/** "x 1.5", "x 2.0", "x 1.25": at least one digit after the point. */
export function speedLabel(speed: number): string {
  const text = String(speed);
  return `x ${text.includes('.') ? text : `${text}.0`}`;
}

/** "m:ss" (or "h:mm:ss") of a duration in milliseconds. */
export function clockText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** The drive-mode sheet's "mm:ss": minutes and seconds of the position, hours left out. */
export function driveClockText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${String(Math.floor(seconds / 60) % 60).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The drive-mode sheet's share of the part played; 0 while its length is unknown. */
export function drivePercent(progressMs: number, totalMs: number): number {
  const total = Math.trunc(totalMs);
  return total > 0 ? Math.trunc((Math.trunc(progressMs) / total) * 100) : 0;
}
