/*
 * Supplies the dark values for the palette contract as one frozen object. The page background and
 * the support button take theirs from a shared constant, so they change together.
 */
import type { CustomColor } from './custom_color';

/** The near-black page grey of dark layouts, darker than the dark surface. */
const darkBackgroundGrey = '#121212';

/**
 * Six of these values also appear in AppColor's fixed table, which wins over the palette. Changing
 * badgeColor here, for instance, leaves AppColor.badgeColor at '#F43F5E' until the fixed table is
 * changed as well.
 */
export const DarkColor: CustomColor = Object.freeze({
  primaryColor: '#2ABB7F',
  primaryDarkColor: '#0F172A',
  primaryLightColor: '#0F172A',
  backgroundColor: darkBackgroundGrey,
  surfaceColor: '#262626',
  textColor: '#FAFAFA',
  secondaryTextColor: '#A3A3A3',
  iconTintColor: '#FFFFFF',
  selectedColor: '#404040',
  hintColor: '#737373',
  placeHolderBackgroundColor: '#EFEFEF',
  textFieldErrorColor: '#F43F5E',
  telegramColor: '#3390EC',
  whatsAppColor: '#16A34A',
  supportButtonColor: darkBackgroundGrey,
  successSnackBarBackgroundColor: '#052E16',
  successSnackBarBorderColor: '#16A34A',
  warningSnackBarBackgroundColor: '#451A03',
  warningSnackBarBorderColor: '#D97706',
  errorSnackBarBackgroundColor: '#4C0519',
  errorSnackBarBorderColor: '#F43F5E',
  badgeColor: '#F43F5E',
  disableTextColor: '#404040',
  disableIconColor: '#404040',
  pomodoroUnfilledColor: '#262626',
  comingSoonBannerBackgroundColor: '#525252',
  zavrinYellow: '#FFC400',
  tintContainer: '#0A0A0A',
  calendarBorder: '#1F1F1F',
  birthdayBackgroundColor: '#059669',
});
