import { createElement } from 'react';
import { registeredPreferencesManager } from '../../../core/di/service_providers';
import { platform } from '../../../platform/platform';
import { Jalali } from '../widgets/date_picker/date/src/jalali';
import { NameTables } from '../widgets/date_picker/date/src/name_tables';
import { DeleteDialog } from '../widgets/dialogs/delete_dialog';
import { showAppDialog } from '../widgets/dialogs/show_app_dialog';
import type { ContextX } from './context_x';
import { report } from '../crash_handling';

/** What the context-taking utilities read of a screen's context (`useContextX()`). */
export type UtilsContext = Pick<ContextX, 'localization' | 'appColor' | 'isDark'>;

/** One choice of the mood tracker. */
export interface MoodOption {
  /** Asset path of its icon. */
  readonly icon: string;
  /** The label in the context's language. */
  readonly text: string;
  /** The Persian label, whatever the language: what the server stores. */
  readonly option: string;
}

/** One operation of a rich-text document's content. */
export interface RichTextOp {
  readonly insert?: unknown;
  readonly attributes?: Readonly<Record<string, unknown>>;
}

/** The part of the notes editor's document that the highlight conversion touches. */
export interface RichTextDocument {
  getContents(): { readonly ops: readonly RichTextOp[] };
  formatText(index: number, length: number, format: string, value: unknown): unknown;
}

const fallbackName = 'رفیق';
const plainNameMarkers = ['$1', '1$', '۱$', '$۱'];
const boldNameMarkers = ['$2', '2$', '$۲', '۲$'];

/** Light highlight colours of notes and their dark partners, matched as exact texts. */
const highlightPairs: readonly (readonly [light: string, dark: string])[] = [
  ['#DCFCE7', '#14532D'],
  ['#CCFBF1', '#134E4a'],
  ['#CFFAFE', '#164E63'],
  ['#DBEAFE', '#1E3A8A'],
  ['#EDE9FE', '#4C1D95'],
  ['#FAE8FF', '#701A75'],
  ['#FCE7F3', '#831843'],
  ['#FEE2E2', '#7F1D1D'],
  ['#FFEDD5', '#732D12'],
  ['#FEF9C3', '#713F12'],
];

type Segment = { text: string } | { name: 'plain' | 'bold' };

/** Splits every text segment at `marker` and puts a name slot in each gap; name slots stay whole. */
function splitAt(segments: Segment[], marker: string, name: 'plain' | 'bold'): Segment[] {
  const out: Segment[] = [];
  for (const segment of segments) {
    if (!('text' in segment)) {
      out.push(segment);
      continue;
    }
    const parts = segment.text.split(marker);
    parts.forEach((text, i) => {
      if (i > 0) out.push({ name });
      if (text) out.push({ text });
    });
  }
  return out;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

function storedFirstName(): string | undefined {
  return registeredPreferencesManager()?.getUserName();
}

function opLength(op: RichTextOp): number {
  return typeof op.insert === 'string' ? op.insert.length : op.insert === undefined ? 0 : 1;
}

function convertBackgrounds(document: RichTextDocument, convert: (color: string) => string): void {
  let index = 0;
  for (const op of document.getContents().ops) {
    const length = opLength(op);
    const background = op.attributes?.background;
    if (typeof background === 'string') document.formatText(index, length, 'background', convert(background));
    index += length;
  }
}

export const Utils = {
  /**
   * Server texts: "[…]" in bold, line breaks as `<br>`, and the user's first name put in at the
   * markers. The name itself is never read as markup.
   */
  replaceName(text: string, { isHtml = true, firstName = storedFirstName() }: { isHtml?: boolean; firstName?: string } = {}): string {
    const name = firstName || fallbackName;
    const marked = text.replaceAll('[', '<b>').replaceAll(']', '</b>').replace(/\r\n|\r|\n/g, '<br>');
    let segments: Segment[] = [{ text: marked }];
    for (const marker of plainNameMarkers) segments = splitAt(segments, marker, 'plain');
    for (const marker of boldNameMarkers) segments = splitAt(segments, marker, 'bold');
    const shownName = isHtml ? escapeHtml(name) : name;
    return segments
      .map((s) => ('text' in s ? s.text : s.name === 'bold' && isHtml ? `<b>${shownName}</b>` : shownName))
      .join('');
  },

  /** Hands the address to an outside application; fails when none can open it. */
  async openUrlLink(address: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new Error(`can not open ${address}`);
    }
    const opened = await platform().urlLauncher.launch(url.toString());
    if (!opened) throw new Error(`can not open ${address}`);
  },

  /** The deletion confirmation; neither a tap outside nor back closes it. Returns at once. */
  showDeleteDialog(_context: unknown, confirm: () => void, description: string, title: string): void {
    void showAppDialog({
      dismissible: false,
      builder: () => createElement(DeleteDialog, { confirm, description, title }),
    });
  },

  changeStatusBarAndNavigationBarColor(context: Pick<UtilsContext, 'isDark' | 'appColor'>): void {
    void platform()
      .statusBar.setTheme(context.isDark, context.appColor.backgroundColor)
      .catch((e: unknown) => report(e, 'statusBar.setTheme'));
  },

  /** "#RRGGBB" → the opaque colour "#RRGGBB"; anything else gives black. */
  hexToColor(text: string): string {
    const digits = text.slice(1, 7);
    if (!/^[0-9a-fA-F]{6}$/.test(digits)) return '#000000';
    return `#${digits.toUpperCase()}`;
  },

  /** "Today", "Yesterday", else the Persian weekday letter of that day. */
  setDayName(context: Pick<UtilsContext, 'localization'>, daysAgo: number): string {
    const texts = context.localization;
    if (daysAgo === 0) return texts.today;
    if (daysAgo === 1) return texts.yesterday;
    try {
      const day = Jalali.now().minus(Math.trunc(daysAgo));
      return NameTables.persianWeekdayNames[day.weekDay - 1].charAt(0);
    } catch {
      // A day outside the calendar's range has no name.
      return '';
    }
  },

  /** A note's date: "05 مهر 9:7" (two-digit day, hour and minute unpadded, Latin digits). */
  dateFromInt(milliseconds: number): string {
    try {
      const date = Jalali.fromDateTime(new Date(milliseconds));
      const day = String(date.day).padStart(2, '0');
      return `${day} ${NameTables.persianMonthNames[date.month - 1]} ${date.hour}:${date.minute}`;
    } catch {
      // A moment that is no date (or outside the calendar's range) shows no date.
      return '';
    }
  },

  moodOptions(context: Pick<UtilsContext, 'localization'>): MoodOption[] {
    const texts = context.localization;
    return [
      { icon: 'assets/icons/mood-excellent.svg', text: texts.moodExcellent, option: 'عالی' },
      { icon: 'assets/icons/mood-good.svg', text: texts.moodGood, option: 'خوب' },
      { icon: 'assets/icons/mood-normal.svg', text: texts.moodNormal, option: 'معمولی' },
      { icon: 'assets/icons/mood-bad.svg', text: texts.moodBad, option: 'بد' },
      { icon: 'assets/icons/mood-awful.svg', text: texts.moodAwful, option: 'افتضاح' },
    ];
  },

  /** Editor highlights (#99RRGGBB) back to their stored form (#RRGGBB), in place. */
  convertColorFromEditor(document: RichTextDocument): void {
    convertBackgrounds(document, (color) => color.replaceAll('#99', '#'));
  },

  /** Stored highlights (#RRGGBB) to the editor's semi-transparent form (#99RRGGBB), in place. */
  convertColorForEditor(document: RichTextDocument): void {
    convertBackgrounds(document, (color) => color.replaceAll('#', '#99'));
  },

  /** Note highlight colours swapped to the partners that suit the context's theme. */
  replaceColors(context: Pick<UtilsContext, 'isDark'>, html: string): string {
    let out = html;
    for (const [light, dark] of highlightPairs) {
      out = context.isDark ? out.replaceAll(light, dark) : out.replaceAll(dark, light);
    }
    return out;
  },
};
