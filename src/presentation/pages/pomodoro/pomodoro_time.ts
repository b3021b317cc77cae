const pad = (n: number) => String(n).padStart(2, '0');
const mod = (a: number, n: number) => ((a % n) + n) % n;

/** Minutes and seconds of the time left; a remainder at or below zero reads 00:00. */
export function timeParts(seconds: number | undefined): [string, string] {
  const s = Math.max(0, Math.trunc(seconds ?? 0));
  return [pad(mod(Math.trunc(s / 60), 60)), pad(mod(s, 60))];
}
