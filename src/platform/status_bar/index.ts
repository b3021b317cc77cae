export interface StatusBarService {
  /** Colours the system bar to match the theme. */
  setTheme(dark: boolean, backgroundColor: string): Promise<void>;
}
