/** The Chromium executable to drive, or undefined when none is installed. */
export function findChromium(): string | undefined;
export function requireChromium(): string;
