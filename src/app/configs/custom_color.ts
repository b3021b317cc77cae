/** The palette contract: every colour a theme is built from, as opaque "#RRGGBB" texts. */
export interface CustomColor {
  readonly primaryColor: string;
  /**
   * This colour and primaryLightColor are not among AppColor's field names, so they reach screens
   * through AppTheme's own members and not through appColor.
   */
  readonly primaryDarkColor: string;
  readonly primaryLightColor: string;
  readonly backgroundColor: string;
  readonly surfaceColor: string;
  readonly textColor: string;
  readonly secondaryTextColor: string;
  readonly iconTintColor: string;
  readonly selectedColor: string;
  readonly hintColor: string;
  /**
   * AppColor.fromPalette prefers its fixed value for this name, so what a palette says here never
   * shows up in an AppColor. The same holds for textFieldErrorColor, telegramColor,
   * errorSnackBarBorderColor, badgeColor and zavrinYellow.
   */
  readonly placeHolderBackgroundColor: string;
  readonly textFieldErrorColor: string;
  readonly telegramColor: string;
  readonly whatsAppColor: string;
  readonly supportButtonColor: string;
  readonly successSnackBarBackgroundColor: string;
  readonly successSnackBarBorderColor: string;
  readonly warningSnackBarBackgroundColor: string;
  readonly warningSnackBarBorderColor: string;
  readonly errorSnackBarBackgroundColor: string;
  readonly errorSnackBarBorderColor: string;
  readonly badgeColor: string;
  readonly disableTextColor: string;
  readonly disableIconColor: string;
  readonly pomodoroUnfilledColor: string;
  readonly comingSoonBannerBackgroundColor: string;
  readonly zavrinYellow: string;
  readonly tintContainer: string;
  readonly calendarBorder: string;
  readonly birthdayBackgroundColor: string;
}
