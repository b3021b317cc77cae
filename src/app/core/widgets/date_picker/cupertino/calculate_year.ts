/**
 * The year a position of the year wheel shows. With a maximum the wheel cycles through
 * minimumYear + 1 (the no-year entry) to maximumYear; without one the position is the year.
 */
export function calculateYear(position: number, minimumYear: number, maximumYear?: number | null): number {
  if (maximumYear === undefined || maximumYear === null) return position;
  const range = maximumYear - minimumYear;
  // No range to cycle through: every position shows the one year there is.
  if (range <= 0) return maximumYear;
  if (position < maximumYear) return maximumYear - (Math.abs(position - maximumYear) % range);
  return minimumYear + 1 + ((position - maximumYear) % range);
}
