/*
 * Checks the results of `Utils`: names put into texts, day and date texts, colours, links and mood
 * options. The name tests read the stored name through the shared locator, so `withFirstName`
 * fills it before each call and a reset afterwards empties it. The day and date tests run on a
 * frozen clock, and the link tests install their own fake platform. The others pass in plain
 * objects holding just what the called method reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../configs/app_localizations_en';
import { AppLocalizationsFa } from '../../configs/app_localizations_fa';
import { locator } from '../../../core/di/locator';
import { FakePreferencesService } from '../../../platform/preferences/fake';
import { fakePlatform, setPlatform } from '../../../platform/platform';
import { SharedPreferences } from './shared_preferences';
import { SharedPreferencesManager } from './shared_preferences_manager';
import { Utils, type RichTextDocument, type RichTextOp } from './utils';
import { registerSharedPreferencesManager } from '../../../core/di/injection';

/**
 * With undefined a manager is still registered but holds no name, which differs from an empty
 * locator. Await it before `replaceName`, which looks the name up at call time.
 */
async function withFirstName(name: string | undefined): Promise<void> {
  locator.reset();
  const manager = new SharedPreferencesManager(await SharedPreferences.getInstance(new FakePreferencesService()));
  if (name !== undefined) await manager.saveUserName(name);
  registerSharedPreferencesManager(manager);
}

const fa = { localization: AppLocalizationsFa };
const en = { localization: AppLocalizationsEn };

describe('Utils.replaceName', () => {
  afterEach(() => locator.reset());

  it.each(['$1', '1$', '۱$', '$۱'])('puts the plain name at %s', async (marker) => {
    await withFirstName('سارا');
    expect(Utils.replaceName(`سلام ${marker}!`)).toBe('سلام سارا!');
    expect(Utils.replaceName(`سلام ${marker}!`, { isHtml: false })).toBe('سلام سارا!');
  });

  it.each(['$2', '2$', '$۲', '۲$'])('puts the name in bold at %s only for HTML', async (marker) => {
    await withFirstName('سارا');
    expect(Utils.replaceName(`سلام ${marker}`)).toBe('سلام <b>سارا</b>');
    expect(Utils.replaceName(`سلام ${marker}`, { isHtml: false })).toBe('سلام سارا');
  });

  it('falls back to "رفیق" with no stored name, and with no preferences at all', async () => {
    await withFirstName(undefined);
    expect(Utils.replaceName('$1')).toBe('رفیق');
    locator.reset();
    expect(Utils.replaceName('$2')).toBe('<b>رفیق</b>');
  });

  it('turns brackets and line breaks into markup whatever isHtml says', async () => {
    await withFirstName('Ali');
    // The line-break pattern tries \r\n before the single characters, so that pair gives one <br>,
    // not two.
    expect(Utils.replaceName('a [b]\nc\r\nd', { isHtml: false })).toBe('a <b>b</b><br>c<br>d');
    expect(Utils.replaceName('[x]')).toBe('<b>x</b>');
  });

  it('never reads the name as markup or as markers', async () => {
    // The name joins the text only after brackets and markers have been handled, so its own "[",
    // "]" and "$2" come out unchanged.
    await withFirstName('[<img src=x onerror="alert(1)">] $2');
    expect(Utils.replaceName('hi $1')).toBe('hi [&lt;img src=x onerror=&quot;alert(1)&quot;&gt;] $2');
    expect(Utils.replaceName('$2')).toBe('<b>[&lt;img src=x onerror=&quot;alert(1)&quot;&gt;] $2</b>');
    // Plain text is not HTML: the name goes in as it is.
    expect(Utils.replaceName('hi $1', { isHtml: false })).toBe('hi [<img src=x onerror="alert(1)">] $2');
  });

  it('replaces the plain markers before the bold ones, as written', async () => {
    await withFirstName('N');
    // In "2$1" the markers "$1" and "2$" share the dollar sign. "$1" is split out first, leaving a
    // lone "2" that no bold marker matches.
    expect(Utils.replaceName('2$1')).toBe('2N');
    expect(Utils.replaceName('$12$')).toBe('N<b>N</b>');
  });
});

describe('day and date texts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A Monday.
    vi.setSystemTime(new Date(2024, 2, 25, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 'امروز', 'Today'],
    [1, 'دیروز', 'Yesterday'],
    [2, 'ش', 'ش'],
    [3, 'ج', 'ج'],
    [4, 'پ', 'پ'],
    [5, 'چ', 'چ'],
    [6, 'س', 'س'],
    [7, 'د', 'د'],
    [8, 'ی', 'ی'],
  ])('setDayName(%i) on a Monday', (daysAgo, persian, english) => {
    // Only 0 and 1 use the localization, so later rows expect the same Persian letter twice. Two
    // days before Monday is Saturday (شنبه), hence ش, and 7 is Monday again.
    expect(Utils.setDayName(fa, daysAgo)).toBe(persian);
    expect(Utils.setDayName(en, daysAgo)).toBe(english);
  });

  it('setDayName of a day outside the calendar gives no name instead of failing', () => {
    expect(Utils.setDayName(fa, 10_000_000)).toBe('');
  });

  it.each([
    [new Date(2024, 8, 26, 9, 7), '05 مهر 9:7'],
    [new Date(2024, 2, 20, 23, 59), '01 فروردین 23:59'],
    [new Date(2025, 2, 20, 0, 0), '30 اسفند 0:0'],
  ])('dateFromInt(%s)', (date, text) => {
    // Months count from zero in `Date`, so 8 is September. The last two rows are the first and
    // last days of one Persian leap year, whose final month has 30 days.
    expect(Utils.dateFromInt(date.getTime())).toBe(text);
  });

  it('dateFromInt of no moment gives no text', () => {
    expect(Utils.dateFromInt(Number.NaN)).toBe('');
  });
});

describe('colours', () => {
  it.each([
    [false, 'a #134E4a b', 'a #CCFBF1 b'],
    [false, '#134E4A', '#134E4A'],
    [false, '#DCFCE7 #7F1D1D', '#DCFCE7 #FEE2E2'],
    [true, '<span style="background-color: #DCFCE7">x</span>', '<span style="background-color: #14532D">x</span>'],
    [true, '#732D12 #FEF9C3', '#732D12 #713F12'],
  ])('replaceColors(dark=%s)', (isDark, html, expected) => {
    // Matching is case-sensitive: "#134E4a" is swapped but "#134E4A" stays. Each theme swaps one
    // way only, so a colour already suited to it is left alone.
    expect(Utils.replaceColors({ isDark }, html)).toBe(expected);
  });

  it.each([
    ['#ff00aa', '#FF00AA'],
    ['#12345678', '#123456'],
    ['nothing', '#000000'],
    ['#12', '#000000'],
  ])('hexToColor(%s)', (text, color) => {
    // Only the six characters after the first count: "#12345678" is cut to 123456, while "othing"
    // and "12" fail the hex check and give black.
    expect(Utils.hexToColor(text)).toBe(color);
  });

  function documentOf(ops: RichTextOp[]) {
    const calls: [number, number, string, unknown][] = [];
    const document: RichTextDocument = {
      getContents: () => ({ ops }),
      formatText: (index, length, format, value) => calls.push([index, length, format, value]),
    };
    return { document, calls };
  }

  // The operations start at 0, 2, 4, 5 and 6, the image taking one place. The numeric background
  // of the last one is skipped because only strings are converted.
  const ops: RichTextOp[] = [
    { insert: 'ab' },
    { insert: 'cd', attributes: { background: '#99FF0000' } },
    { insert: { image: 'x.png' } },
    { insert: 'e', attributes: { background: '#00FF00', bold: true } },
    { insert: 'f', attributes: { background: 7 } },
  ];

  it('converts highlights over each operation’s own range, embeds counting one', () => {
    const from = documentOf(ops);
    Utils.convertColorFromEditor(from.document);
    expect(from.calls).toEqual([
      [2, 2, 'background', '#FF0000'],
      [5, 1, 'background', '#00FF00'],
    ]);
    const to = documentOf(ops);
    Utils.convertColorForEditor(to.document);
    expect(to.calls).toEqual([
      [2, 2, 'background', '#9999FF0000'],
      [5, 1, 'background', '#9900FF00'],
    ]);
  });
});

describe('Utils.openUrlLink', () => {
  it('completes once the address was handed over', async () => {
    const platform = fakePlatform();
    setPlatform(platform);
    await Utils.openUrlLink('https://example.com/a');
    expect(platform.urlLauncher.launched).toEqual(['https://example.com/a']);
  });

  it.each(['not a url', 'https://example.com/none'])('fails with "can not open " for %s', async (address) => {
    const platform = fakePlatform();
    // Only the second address gets this far: "not a url" already fails in the `URL` constructor.
    // Both paths must give the same message with the address as passed in.
    platform.urlLauncher.launch = async () => false;
    setPlatform(platform);
    await expect(Utils.openUrlLink(address)).rejects.toThrow(`can not open ${address}`);
  });
});

describe('Utils.moodOptions', () => {
  it('keeps the Persian option whatever the language', () => {
    expect(Utils.moodOptions(en).map((o) => [o.text, o.option])).toEqual([
      ['excellent', 'عالی'],
      ['good', 'خوب'],
      ['normal', 'معمولی'],
      ['bad', 'بد'],
      ['Awful', 'افتضاح'],
    ]);
    expect(Utils.moodOptions(fa).map((o) => o.text)).toEqual(['عالی', 'خوب', 'معمولی', 'بد', 'افتضاح']);
  });
});
