/** Blanks, and the invisible marks a keyboard can type alone (joiners, direction marks). */
const invisible = /^[\s\u200b-\u200f\u202a-\u202e\u2060-\u2064\ufeff]*$/u;

/** A category title that would show as an empty chip; it is refused as an empty one is. */
export function isBlankCategoryTitle(title: string | undefined): boolean {
  return invisible.test(title ?? '');
}
