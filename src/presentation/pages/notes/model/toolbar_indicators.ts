import { backgroundSwatchOf, opaqueColorOf } from './color_model';

/** One on/off indicator of the toolbar. */
export interface Checker {
  readonly name: string;
  readonly status: boolean;
}

export const kCheckerNames = ['bold', 'italic', 'underline', 'list', 'right', 'left', 'center', 'justify'] as const;
export type CheckerName = (typeof kCheckerNames)[number];
export const kAlignNames: readonly CheckerName[] = ['right', 'left', 'center', 'justify'];

/** What the toolbar shows besides its controls. */
export interface ToolbarIndicators {
  readonly checkList: readonly Checker[];
  readonly selectedTextColor: string;
  readonly selectedBackgroundColor: string;
}

export const kInitialIndicators: ToolbarIndicators = {
  checkList: kCheckerNames.map((name) => ({ name, status: false })),
  selectedTextColor: '#000000',
  selectedBackgroundColor: 'transparent',
};

export function isOn(indicators: ToolbarIndicators, name: CheckerName): boolean {
  return indicators.checkList.some((c) => c.name === name && c.status);
}

export function withChecks(indicators: ToolbarIndicators, changes: Partial<Record<CheckerName, boolean>>): ToolbarIndicators {
  return { ...indicators, checkList: indicators.checkList.map((c) => (c.name in changes ? { ...c, status: changes[c.name as CheckerName]! } : c)) };
}

/** The indicators that the formats of one character (with its line's) turn on. */
export function indicatorsFromFormat(format: Readonly<Record<string, unknown>>): ToolbarIndicators {
  const on = new Set<string>();
  let selectedTextColor = kInitialIndicators.selectedTextColor;
  let selectedBackgroundColor = kInitialIndicators.selectedBackgroundColor;
  for (const [key, value] of Object.entries(format)) {
    if (value === undefined || value === null || value === false) continue;
    if (key === 'align' && typeof value === 'string') on.add(value);
    else on.add(key);
    if (key === 'color') selectedTextColor = opaqueColorOf(value);
    if (key === 'background') selectedBackgroundColor = backgroundSwatchOf(value);
  }
  return {
    checkList: kCheckerNames.map((name) => ({ name, status: on.has(name) })),
    selectedTextColor,
    selectedBackgroundColor,
  };
}

/** A completed selection as the toolbar sees it. */
export interface CompletedSelection {
  readonly index: number;
  readonly length: number;
  /** The document's length, its final line break included. */
  readonly documentLength: number;
}

/**
 * What a completed selection does: a bare cursor at the end of the text resets the toolbar (and the
 * formats of the next typed text); any other selection, one that runs up to the end included,
 * shows the formats of the character where it starts and strips nothing.
 */
export function selectionOutcome(selection: CompletedSelection): 'reset' | 'derive' {
  return selection.length === 0 && selection.index === selection.documentLength - 1 ? 'reset' : 'derive';
}
