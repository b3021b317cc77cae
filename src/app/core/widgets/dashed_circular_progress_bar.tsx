/*
 * Draws a ring in SVG: dashes all round in the background colour, with a solid arc on top that
 * shrinks as the used share grows. The measured side of the box sets the geometry, and nothing is
 * drawn until it is above zero. The `progress` prop is only a target: a frame loop moves the shown
 * value towards it, and each step goes to the optional notifier and to React state, from which the
 * arc is computed again.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { ValueNotifier } from './value_notifier';

export interface DashedCircularProgressBarProps {
  /** How much is used. */
  progress: number;
  /** The whole. */
  maximum: number;
  foregroundColor: string;
  backgroundColor: string;
  /** Shown upright in the middle. */
  child?: ReactNode;
  /** Receives the animated value on every frame. */
  valueNotifier?: ValueNotifier<number>;
}

const kStroke = 16;
const kDashes = 120;
const kDashDegrees = 1.5;
const kAnimationMs = 1000;

/** The solid arc's sweep: a full circle at 0, nothing left at the whole. */
export function solidSweepDegrees(value: number, maximum: number): number {
  // Written as a negated comparison so that a NaN maximum is caught too; `maximum <= 0` would let
  // it through.
  if (!(maximum > 0) || !Number.isFinite(value)) return 360;
  // 150 of 100 gives 540 degrees, held at 360, so nothing is left; a negative value is held at 0.
  const used = Math.min(Math.max((value * 360) / maximum, 0), 360);
  return 360 - used;
}

function useBoxSide(): [RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(0);
  // A layout effect runs before the browser paints, so the ring has its size from the first
  // visible frame.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The smaller side wins so the circle fits; a height of 0 counts as unknown and the width is
    // used instead.
    const measure = () => setSide(Math.min(el.clientWidth, el.clientHeight || el.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [box, side];
}

/** Moves the shown value to `target` linearly over one second, from 0 the first time. */
function useAnimatedValue(target: number, valueNotifier?: ValueNotifier<number>): number {
  const [value, setValue] = useState(0);
  // Mirrors the state in a ref so a new target can start from the value on screen without making
  // that value an effect dependency, which would restart the animation on each frame.
  const shown = useRef(0);
  useEffect(() => {
    const from = shown.current;
    const to = Number.isFinite(target) ? target : 0;
    let start: number | undefined;
    let frame = 0;
    const step = (now: number) => {
      // Time counts from the first frame's own timestamp, so that frame shows `from` unchanged;
      // the cap on the next line keeps a late frame from overshooting.
      start ??= now;
      const t = Math.min(1, (now - start) / kAnimationMs);
      const next = from + (to - from) * t;
      shown.current = next;
      if (valueNotifier) valueNotifier.value = next;
      setValue(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the old loop before a new target starts its own, or both would write the value. A run
    // to 60 interrupted at 30 by a target of 10 goes from 30 to 10 over a full second.
    return () => cancelAnimationFrame(frame);
  }, [target, valueNotifier]);
  return value;
}

/** The focus timer's ring: dashes all round, covered by a solid arc for what is left. */
export function DashedCircularProgressBar({ progress, maximum, foregroundColor, backgroundColor, child, valueNotifier }: DashedCircularProgressBarProps) {
  const [box, side] = useBoxSide();
  const value = useAnimatedValue(progress, valueNotifier);
  // A stroke is centred on its path, so half its width is taken off to keep it inside the box: a
  // side of 200 gives a radius of 92.
  const radius = Math.max(0, side / 2 - kStroke / 2);
  const circumference = 2 * Math.PI * radius;
  const dash = (circumference * kDashDegrees) / 360;
  // 120 slots of 3 degrees each hold a 1.5 degree dash and an equal gap, so the pattern closes
  // evenly at the start.
  const gap = circumference / kDashes - dash;
  // The arc is a single dash of this length; the gap after it is a whole circumference, so it
  // cannot repeat within the circle.
  const solid = (circumference * solidSweepDegrees(value, maximum)) / 360;
  const c = side / 2;
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', aspectRatio: '1' }}>
      {side > 0 ? (
        <svg width={side} height={side} style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }} aria-hidden>
          <circle cx={c} cy={c} r={radius} fill="none" stroke={backgroundColor} strokeWidth={kStroke} strokeDasharray={`${dash} ${gap}`} />
          {solid > 0 ? (
            <circle
              data-role="solid"
              cx={c}
              cy={c}
              r={radius}
              fill="none"
              stroke={foregroundColor}
              strokeWidth={kStroke}
              strokeLinecap="butt"
              strokeDasharray={`${solid} ${circumference}`}
            />
          ) : null}
        </svg>
      ) : null}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</div>
    </div>
  );
}
