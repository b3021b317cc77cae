/*
 * Builds the app's text styles from a palette and a font family. getTextTheme walks the list of
 * style names and has getTextStyle combine the palette's text color with the size, weight and line
 * height from the scale. The results are frozen, so one theme can be shared without being changed.
 */
import type { CustomColor } from './custom_color';

export interface TextStyle {
  readonly color: string;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** A multiple of the font size, so a copy with another size keeps its proportion. */
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly fontFeatureSettings: string;
}

/**
 * The union type comes from this list, so a name added here won't compile until scale has a row
 * for it.
 */
const styleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof styleNames)[number];

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

/** The standard type scale: [size, weight, line height in pixels]. */
const scale: Record<TextStyleName, readonly [number, number, number]> = {
  displayLarge: [57, 400, 64],
  displayMedium: [45, 400, 52],
  displaySmall: [36, 400, 44],
  headlineLarge: [32, 400, 40],
  headlineMedium: [28, 400, 36],
  headlineSmall: [24, 400, 32],
  titleLarge: [22, 400, 28],
  titleMedium: [16, 500, 24],
  titleSmall: [14, 500, 20],
  bodyLarge: [16, 400, 24],
  bodyMedium: [14, 400, 20],
  bodySmall: [12, 400, 16],
  labelLarge: [14, 500, 20],
  labelMedium: [12, 500, 16],
  labelSmall: [11, 500, 16],
};

/** "ss02" picks the font's alternate figures; letter spacing is flat for Persian script. */
function getTextStyle(color: string, fontFamily: string, name: TextStyleName): TextStyle {
  // For displayLarge, 64 / 57 is 1.1228…, rounded to three decimals as 1.123.
  const [fontSize, fontWeight, line] = scale[name];
  return Object.freeze({
    color,
    fontFamily,
    fontSize,
    fontWeight,
    lineHeight: Math.round((line / fontSize) * 1000) / 1000,
    letterSpacing: 0,
    fontFeatureSettings: '"ss02" 1',
  });
}

export function getTextTheme(palette: CustomColor, fontFamily: string): TextTheme {
  // The cast holds only because the loop fills in every name.
  const theme = {} as Record<TextStyleName, TextStyle>;
  for (const name of styleNames) theme[name] = getTextStyle(palette.textColor, fontFamily, name);
  // Object.freeze is shallow, which is why getTextStyle freezes each style itself.
  return Object.freeze(theme);
}
