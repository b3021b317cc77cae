import { WheelMath } from './wheel_math';

/** Arithmetic of the unit and count wheels of the reminder-offset and repeat-period pickers. */
export const UnitCountMath = Object.freeze({
  /** The count wheel's first entry: the initial count − 1, or 0 without one. */
  initialEntry(initialCount: number | null | undefined): number {
    return initialCount !== null && initialCount !== undefined && initialCount >= 1 ? initialCount - 1 : 0;
  },

  /** The count shown at a count-wheel position: the wheel offers 1 to limit − 1 and loops. */
  countAt(position: number, limit: number): number {
    const entries = Math.max(1, limit - 1);
    return WheelMath.mod(position, entries) + 1;
  },

  /**
   * Where the count wheel jumps when the unit changes its limit: a count the new unit offers
   * stays, a larger one becomes the largest the new unit offers. Null when the limit is the same.
   */
  jumpOnUnitChange(selectedCount: number | null | undefined, oldLimit: number, newLimit: number): number | null {
    if (oldLimit === newLimit) return null;
    const count = selectedCount === null || selectedCount === undefined || selectedCount === 0 ? 1 : selectedCount;
    return count < newLimit ? count - 1 : newLimit - 2;
  },
});
