/** Year and month of a yyyyMM text (longer texts are read by their first six characters). */
export function parseYearMonth(text: string): { year: number; month: number } {
  const match = /^([0-9]{4})([0-9]{2})/.exec(text);
  if (match === null) throw new SyntaxError(`Not a yyyyMM text: "${text}"`);
  return { year: Number(match[1]), month: Number(match[2]) };
}
