/**
 * A fresh id for a system alarm and its notification: a random non-negative whole number that
 * both the alarm scheduler and the notifications accept (below 2^31).
 */
export function newAlarmId(): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return word[0] >>> 1;
}
