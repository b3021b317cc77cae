import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useAppColor, useLocalization } from '../../../app/core/utils/context_x';
import './notifications.css';

export interface PullToRefreshProps {
  /** Awaited while the ring shows; a second pull meanwhile is ignored. */
  onRefresh: () => Promise<void>;
  /** The scrolling element whose top edge a pull starts from; without one nothing can be pulled. */
  scroller: RefObject<HTMLElement | null>;
  children: ReactNode;
}

/** How far the finger must travel (after damping) before letting go refreshes. */
const kTrigger = 64;
const kMaxPull = 110;
/** Where the ring rests while the refresh runs. */
const kRest = 40;
const kRingSize = 36;

/** A pull stretches less the further it goes, as a rubber band does. */
function damped(dy: number): number {
  return Math.min(kMaxPull, dy * 0.55);
}

/**
 * Pull down from the top of the list to refresh. Touch is followed with native listeners, since
 * only a non-passive one may stop the page from scrolling; a mouse or pen uses pointer events.
 */
export function PullToRefresh({ onRefresh, scroller, children }: PullToRefreshProps) {
  const appColor = useAppColor();
  const texts = useLocalization();
  const box = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let start: { y: number; id: number | 'touch' } | null = null;
    let distance = 0;

    const atTop = () => {
      const s = scroller.current;
      return s !== null && s.scrollTop <= 0;
    };
    const begin = (y: number, id: number | 'touch') => {
      if (latest.current.refreshing || !atTop()) return;
      start = { y, id };
      distance = 0;
    };
    /** True while the gesture is a pull (the page must not scroll meanwhile). */
    const move = (y: number, id: number | 'touch'): boolean => {
      if (!start || start.id !== id) return false;
      const dy = y - start.y;
      if (dy <= 0 && distance === 0) {
        // An upward move first is an ordinary scroll.
        start = null;
        return false;
      }
      distance = damped(Math.max(0, dy));
      setPull(distance);
      return true;
    };
    const end = (id: number | 'touch') => {
      if (!start || start.id !== id) return;
      start = null;
      const reached = distance >= kTrigger;
      distance = 0;
      setPull(0);
      if (!reached) return;
      setRefreshing(true);
      latest.current.refreshing = true;
      void (async () => {
        try {
          await latest.current.onRefresh();
        } finally {
          setRefreshing(false);
        }
      })();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, 'touch');
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0].clientY, 'touch') && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => end('touch');
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientY, e.pointerId);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && move(e.clientY, e.pointerId)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end(e.pointerId);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [scroller]);

  const offset = refreshing ? kRest : pull;
  const shown = refreshing || pull > 0;
  const progress = Math.min(1, pull / kTrigger);
  return (
    <div ref={box} data-testid="pull-to-refresh" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {shown ? (
        <div
          role="progressbar"
          aria-label={texts.loading}
          data-testid="refresh-ring"
          style={{
            position: 'absolute',
            top: offset - kRingSize / 2,
            left: '50%',
            width: kRingSize,
            height: kRingSize,
            marginLeft: -kRingSize / 2,
            zIndex: 2,
            borderRadius: '50%',
            background: appColor.surfaceColor,
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transition: following(pull, refreshing) ? undefined : 'top 150ms ease-out',
            pointerEvents: 'none',
          }}
        >
          <svg
            className={refreshing ? 'refresh-ring-spin' : undefined}
            width={22}
            height={22}
            viewBox="0 0 22 22"
            aria-hidden
            style={refreshing ? undefined : { transform: `rotate(${progress * 270}deg)` }}
          >
            <circle
              cx={11}
              cy={11}
              r={8.5}
              fill="none"
              stroke={appColor.primaryColor}
              strokeWidth={2.5}
              strokeLinecap="round"
              strokeDasharray={refreshing ? undefined : `${progress * 40} 100`}
              opacity={refreshing ? 1 : 0.4 + 0.6 * progress}
            />
          </svg>
        </div>
      ) : null}
      {children}
    </div>
  );
}

/** While the finger is down the ring follows it without easing. */
function following(pull: number, refreshing: boolean): boolean {
  return pull > 0 && !refreshing;
}
