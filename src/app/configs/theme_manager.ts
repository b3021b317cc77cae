// Placeholder until the theme lands.
export function setupThemeManager(): void {}
