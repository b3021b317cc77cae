import type { CustomColor } from './custom_color';

/** The colours screens read, in their fixed order. */
const fieldNames = [
  'textColor',
  'secondaryTextColor',
  'backgroundColor',
  'surfaceColor',
  'primaryColor',
  'iconTintColor',
  'selectedColor',
  'hintColor',
  'placeHolderBackgroundColor',
  'textFieldErrorColor',
  'telegramColor',
  'whatsAppColor',
  'supportButtonColor',
  'successSnackBarBackgroundColor',
  'successSnackBarBorderColor',
  'warningSnackBarBackgroundColor',
  'warningSnackBarBorderColor',
  'errorSnackBarBackgroundColor',
  'errorSnackBarBorderColor',
  'badgeColor',
  'disableTextColor',
  'disableIconColor',
  'pomodoroUnfilledColor',
  'comingSoonBannerBackgroundColor',
  'zavrinYellow',
  'tintContainer',
  'calendarBorder',
  'birthdayBackgroundColor',
] as const;

export type AppColorName = (typeof fieldNames)[number];

/** The theme extension every screen takes its colours from ("#RRGGBB" texts). */
export type AppColor = Readonly<Record<AppColorName, string>>;

/** These stay the same whatever the palette says. */
const fixed: Partial<AppColor> = {
  placeHolderBackgroundColor: '#EFEFEF',
  textFieldErrorColor: '#F43F5E',
  telegramColor: '#3390EC',
  errorSnackBarBorderColor: '#F43F5E',
  badgeColor: '#F43F5E',
  zavrinYellow: '#FFC400',
};

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

export const AppColor = {
  fieldNames,

  fromPalette(palette: CustomColor): AppColor {
    const colors = {} as Record<AppColorName, string>;
    for (const name of fieldNames) colors[name] = fixed[name] ?? palette[name];
    return Object.freeze(colors);
  },

  /** The CSS custom property that carries a colour ("textColor" → "--text-color"). */
  cssVariable(name: AppColorName): string {
    return `--${kebab(name)}`;
  },
};
