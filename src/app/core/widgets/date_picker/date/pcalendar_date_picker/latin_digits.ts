import type { CSSProperties } from 'react';

/**
 * Gregorian dates keep Latin digits. The app's font draws Persian digits under its first
 * stylistic set, so every font feature is switched off here rather than that set switched on.
 */
export const latinDigits: CSSProperties = { fontFeatureSettings: 'normal' };
