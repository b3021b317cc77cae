/** The supported locales, in order; the app itself is fixed to the first. */
export const L10n = {
  all: ['fa', 'en'] as const,
  /** The app's one locale: everything is shown in Persian, right to left. */
  locale: 'fa' as const,
  direction: 'rtl' as const,
};
