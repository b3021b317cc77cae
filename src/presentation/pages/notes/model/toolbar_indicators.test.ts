/*
 * Feeds tables of cases to two pure functions and compares their results, with no editor or
 * rendering involved. The first table passes a format map to indicatorsFromFormat and checks which
 * names light up and which two colours come out. The second passes a selection to selectionOutcome
 * and checks whether the toolbar resets or derives its state.
 */
import { describe, expect, it } from 'vitest';
import { indicatorsFromFormat, selectionOutcome, type CheckerName } from './toolbar_indicators';

/**
 * Names come out in the order of kCheckerNames, whatever the key order of the format, so the
 * expected arrays must follow it: 'list' before 'center'.
 */
const onNames = (format: Record<string, unknown>) =>
  indicatorsFromFormat(format)
    .checkList.filter((c) => c.status)
    .map((c) => c.name as CheckerName);

describe('the toolbar indicators at a selection', () => {
  // A direction lights nothing, because its key matches no checker name. Background rows drop the
  // two leading alpha digits and expect upper case, so '#99134E4a' becomes '#134E4A'.
  it.each<[string, Record<string, unknown>, CheckerName[], string, string]>([
    ['plain text', {}, [], '#000000', 'transparent'],
    ['bold italic underline', { bold: true, italic: true, underline: true }, ['bold', 'italic', 'underline'], '#000000', 'transparent'],
    ['a bullet line aligned centre', { list: 'bullet', align: 'center' }, ['list', 'center'], '#000000', 'transparent'],
    ['a left-to-right line aligned left', { direction: 'ltr', align: 'left' }, ['left'], '#000000', 'transparent'],
    ['justified right-to-left', { direction: 'rtl', align: 'justify' }, ['justify'], '#000000', 'transparent'],
    ['a text colour', { color: '#EF4444' }, [], '#EF4444', 'transparent'],
    ['a palette background in the editor form', { background: '#99DCFCE7' }, [], '#000000', '#DCFCE7'],
    ['a dark palette background', { background: '#99134E4a' }, [], '#000000', '#134E4A'],
    ['a stored background', { background: '#FEF9C3' }, [], '#000000', '#FEF9C3'],
    ['the light no-colour entry', { background: '#00FFFFFF' }, [], '#000000', 'transparent'],
    ['the dark no-colour entry after loading', { background: '#9900111827' }, [], '#000000', 'transparent'],
  ])('%s', (_, format, on, text, background) => {
    expect(onNames(format)).toEqual(on);
    expect(indicatorsFromFormat(format).selectedTextColor).toBe(text);
    expect(indicatorsFromFormat(format).selectedBackgroundColor).toBe(background);
  });

  // The length counts the final line break, so the last cursor position is documentLength - 1.
  // With 11, a bare cursor at 10 resets, while index 4 with length 6 also ends at 10 but derives
  // because its length is not zero.
  it.each([
    ['a cursor at the end of the text', { index: 10, length: 0, documentLength: 11 }, 'reset'],
    ['a selection running up to the end keeps its formats', { index: 4, length: 6, documentLength: 11 }, 'derive'],
    ['the whole text selected', { index: 0, length: 10, documentLength: 11 }, 'derive'],
    ['a cursor inside the text', { index: 3, length: 0, documentLength: 11 }, 'derive'],
    ['the cursor of an empty note', { index: 0, length: 0, documentLength: 1 }, 'reset'],
  ] as const)('%s: %s', (_, selection, outcome) => {
    expect(selectionOutcome(selection)).toBe(outcome);
  });
});
