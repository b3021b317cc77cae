/** Decimal text with "," between groups of three digits from 1000 up (1234567 gives 1,234,567). */
export function formatDecimal(n: number): string {
  if (n > -1000 && n < 1000) return `${n}`;
  const digits = `${Math.abs(n)}`;
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.substring(Math.max(0, end - 3), end);
    grouped = grouped === '' ? group : `${group},${grouped}`;
  }
  return n < 0 ? `-${grouped}` : grouped;
}
