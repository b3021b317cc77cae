export interface HapticsService {
  /** A short selection click. */
  selectionClick(): Promise<void>;
}
