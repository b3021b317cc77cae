export interface OrientationService {
  /** Portrait only, upright and upside down. */
  lockPortrait(): Promise<void>;
}
