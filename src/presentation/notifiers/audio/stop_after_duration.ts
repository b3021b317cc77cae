import type { AppLocalizations } from '../../../app/configs/app_localizations';

/** The sleep modes, in the order the sleep sheet does not use (it lists its own order). */
export type StopAfterDuration = 'noStop' | 'twoHours' | 'oneHour' | 'fortyFiveMinutes' | 'thirtyMinutes' | 'endOfSection';

/** How long a timed sleep mode lets playback run, in milliseconds. */
export const kSleepLimitMs: Readonly<Partial<Record<StopAfterDuration, number>>> = {
  twoHours: 7_200_000,
  oneHour: 3_600_000,
  fortyFiveMinutes: 2_700_000,
  thirtyMinutes: 1_800_000,
};

/** The end-of-part mode stops this long before the part's end. */
export const kEndOfSectionMarginMs = 1300;

export function isTimedSleepMode(mode: StopAfterDuration): boolean {
  return kSleepLimitMs[mode] !== undefined;
}

export const StopAfterDurationExtension = {
  displayString(mode: StopAfterDuration, texts: AppLocalizations): string {
    switch (mode) {
      case 'noStop':
        return texts.sleepNoStop;
      case 'twoHours':
        return texts.sleepTwoHours;
      case 'oneHour':
        return texts.sleepOneHour;
      case 'fortyFiveMinutes':
        return texts.sleepFortyFiveMinutes;
      case 'thirtyMinutes':
        return texts.sleepThirtyMinutes;
      case 'endOfSection':
        return texts.sleepEndOfSection;
    }
  },
};
