/** Latin digits to Persian digits (U+06F0 to U+06F9); everything else is kept. */
export function convertToPersian(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + digit.charCodeAt(0) - 48));
}
