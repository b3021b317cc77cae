/** U+200B: a line may break here; it has no width and no glyph. */
export const kBreakOpportunity = '\u200B';

/** Characters after which an unbroken run gets a break opportunity, at the soonest good place. */
export const kRunLength = 200;
/** Where no good place came within this many more characters, the break goes in anyway. */
const kRunSlack = 40;

/** Places a line may already break (no-break spaces are not among them). */
const isSpace = (c: number) =>
  c === 0x20 || (c >= 0x09 && c <= 0x0d) || c === 0x200b || (c >= 0x2000 && c <= 0x200a && c !== 0x2007) || c === 0x2028 || c === 0x2029 || c === 0x3000 || c === 0x1680 || c === 0x205f;

/** Arabic-script letters that never join the letter after them: a break after one leaves every shape as it was. */
const nonJoiningAfter = new Set([
  0x0621, 0x0622, 0x0623, 0x0624, 0x0625, 0x0627, 0x0629, 0x062f, 0x0630, 0x0631, 0x0632, 0x0648, 0x0671, 0x0672, 0x0673, 0x0675, 0x0676, 0x0677,
  0x0688, 0x0689, 0x068a, 0x068b, 0x068c, 0x068d, 0x068e, 0x068f, 0x0690, 0x0691, 0x0692, 0x0693, 0x0694, 0x0695, 0x0696, 0x0697, 0x0698, 0x0699,
  0x06c0, 0x06c3, 0x06c4, 0x06c5, 0x06c6, 0x06c7, 0x06c8, 0x06c9, 0x06ca, 0x06cb, 0x06cd, 0x06cf, 0x06d2, 0x06d3, 0x06d5, 0x06ee, 0x06ef, 0x200c,
]);

/** Letters of the Arabic-script blocks that can join the next one (the ones above aside). */
const mayJoinNext = (c: number) =>
  ((c >= 0x0600 && c <= 0x06ff) || (c >= 0x0750 && c <= 0x077f) || (c >= 0x0870 && c <= 0x08ff) || c === 0x200d) && !nonJoiningAfter.has(c);

/** Marks, joiners, selectors and second halves that belong to the character before them. */
const clingsToPrevious = (c: number) =>
  (c >= 0x0300 && c <= 0x036f) ||
  (c >= 0x0610 && c <= 0x061a) ||
  (c >= 0x064b && c <= 0x065f) ||
  c === 0x0670 ||
  (c >= 0x06d6 && c <= 0x06ed) ||
  (c >= 0x08ca && c <= 0x08ff) ||
  c === 0x200c ||
  c === 0x200d ||
  (c >= 0xfe00 && c <= 0xfe0f) ||
  (c >= 0xfe20 && c <= 0xfe2f) ||
  (c >= 0xdc00 && c <= 0xdfff);

const isHighSurrogate = (c: number) => c >= 0xd800 && c <= 0xdbff;

/** Somewhere a break changes no shape: between two characters that do not join or cling. */
const goodPlace = (before: number, after: number) => !clingsToPrevious(after) && !mayJoinNext(before) && !isHighSurrogate(before);
/** Somewhere a break at least splits no character. */
const possiblePlace = (before: number, after: number) => !clingsToPrevious(after) && !isHighSurrogate(before) && before !== 0x200d;

/**
 * Puts an invisible break opportunity into every run of more than `kRunLength` characters without a
 * space, where it changes no letter's shape (after a letter that does not join the next, in
 * Persian), or after `kRunSlack` more characters wherever it splits no character. Lines could
 * already break anywhere in such a run, so what shows stays the same; Chromium however shapes an
 * unbroken Arabic-script run again at every place it tries, which for a long run freezes the page.
 * `carried` is the length of the unbroken run the text continues (from the text node before); the
 * length it leaves for the next text comes back with the result.
 */
export function breakLongRuns(text: string, carried = 0): { text: string; carried: number } {
  let run = carried;
  let pieces: string[] | undefined;
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (isSpace(c)) {
      run = 0;
      continue;
    }
    run++;
    if (run <= kRunLength || i + 1 >= text.length) continue;
    const next = text.charCodeAt(i + 1);
    if (isSpace(next)) continue;
    if (goodPlace(c, next) || (run > kRunLength + kRunSlack && possiblePlace(c, next))) {
      (pieces ??= []).push(text.slice(from, i + 1));
      from = i + 1;
      run = 0;
    }
  }
  if (!pieces) return { text, carried: run };
  pieces.push(text.slice(from));
  return { text: pieces.join(kBreakOpportunity), carried: run };
}
