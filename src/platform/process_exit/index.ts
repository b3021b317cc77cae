/**
 * Asks the platform to end the app; implementations may ignore the code.
 */
export interface ProcessExitService {
  exit(code: number): Promise<void>;
}
