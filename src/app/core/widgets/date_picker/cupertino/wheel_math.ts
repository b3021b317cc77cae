/** Index and geometry arithmetic of a fixed-extent wheel, kept free of the DOM. */

/** Remainder that is never negative for a positive divisor. */
function mod(a: number, n: number): number {
  const r = a % n;
  return r < 0 ? r + n : r + 0;
}

// Android's fling deceleration, so a flick travels as far as it does on the phone.
const DECELERATION_RATE = Math.log(0.78) / Math.log(0.9);
const INFLEXION = 0.35;
const FRICTION = 0.015;
const PHYSICAL_COEFF = 9.80665 * 39.37 * 160 * 0.84;

export const WheelMath = Object.freeze({
  mod,

  /**
   * The index a wheel reports for its centred position: a looping list wraps into 0..count − 1,
   * every other wheel reports the position itself (negative positions included).
   */
  reportedIndex(position: number, count: number | undefined, looping: boolean): number {
    if (looping && count !== undefined && count > 0) return mod(position, count);
    return position;
  },

  /** The position centred at a scroll offset (ties round away from zero, never −0). */
  itemAtOffset(offset: number, extent: number): number {
    const x = offset / extent;
    const r = x < 0 ? -Math.round(-x) : Math.round(x);
    return r + 0;
  },

  /** Item bounds of a wheel: a plain list stops at its ends; loops and builders have none. */
  bounds(count: number | undefined, looping: boolean): { min: number; max: number } {
    if (looping || count === undefined) return { min: -Infinity, max: Infinity };
    return { min: 0, max: Math.max(0, count - 1) };
  },

  clamp(value: number, min: number, max: number): number {
    return Math.min(max, Math.max(min, value));
  },

  /** The position showing entry `target` of a loop of `count` that lies nearest to `current`. */
  nearestLoopPosition(current: number, target: number, count: number): number {
    const base = current - mod(current, count) + mod(target, count);
    let best = base;
    for (const candidate of [base - count, base + count]) {
      if (Math.abs(candidate - current) < Math.abs(best - current)) best = candidate;
    }
    return best;
  },

  /** The widest angle from the centre that the cylinder shows. */
  maxVisibleRadian(diameterRatio: number): number {
    return diameterRatio < 1 ? Math.PI / 2 : Math.asin(1 / diameterRatio);
  },

  /**
   * Rotation of an entry whose centre lies `distance` pixels below the wheel's centre in the flat
   * list: entries below turn away downwards (negative), entries above upwards.
   */
  angleOf(distance: number, viewportHeight: number, diameterRatio: number, squeeze: number): number {
    if (viewportHeight <= 0) return 0;
    return (-(distance / viewportHeight) * 2 * WheelMath.maxVisibleRadian(diameterRatio)) / squeeze;
  },

  /**
   * Where an entry turned by `angle` on a cylinder of `radius` lands when seen in perspective,
   * as a flat move and scale about the wheel's centre line. An entry is thin enough that the
   * difference from the true projection does not show, and flat transforms keep every entry
   * out of its own compositing layer.
   */
  projection(angle: number, radius: number, perspective: number): { translateY: number; scaleX: number; scaleY: number } {
    const w = 1 + perspective * radius * (1 - Math.cos(angle));
    return { translateY: (-radius * Math.sin(angle)) / w, scaleX: 1 / w, scaleY: Math.cos(angle) / w };
  },

  /** First and last positions worth drawing at an offset (perspective lets a few more peek in). */
  visiblePositions(offset: number, extent: number, viewportHeight: number, squeeze: number): { first: number; last: number } {
    const reach = viewportHeight * squeeze * 0.65 + extent;
    return { first: Math.ceil((offset - reach) / extent), last: Math.floor((offset + reach) / extent) };
  },

  /** Distance (px) and duration (ms) of a fling at `velocity` px/s before it comes to rest. */
  flingDistance(velocity: number): { distance: number; duration: number } {
    const speed = Math.abs(velocity);
    if (speed < 50) return { distance: 0, duration: 0 };
    const l = Math.log((INFLEXION * speed) / (FRICTION * PHYSICAL_COEFF));
    const distance = FRICTION * PHYSICAL_COEFF * Math.exp((DECELERATION_RATE / (DECELERATION_RATE - 1)) * l);
    const duration = 1000 * Math.exp(l / (DECELERATION_RATE - 1));
    return { distance: Math.sign(velocity) * distance, duration };
  },

  /** The item a release at `offset` with `velocity` settles on, inside the wheel's bounds. */
  flingTarget(offset: number, velocity: number, extent: number, min: number, max: number): number {
    const { distance } = WheelMath.flingDistance(velocity);
    return WheelMath.clamp(WheelMath.itemAtOffset(offset + distance, extent), min, max);
  },
});
