/** How the background audio service is set up at start. */
export interface AudioServiceConfig {
  androidResumeOnClick: boolean;
  androidNotificationChannelId: string;
  androidNotificationChannelName: string;
  androidNotificationIcon: string;
  androidShowNotificationBadge: boolean;
  androidNotificationOngoing: boolean;
  androidStopForegroundOnPause: boolean;
  fastForwardInterval: number;
  rewindInterval: number;
  preloadArtwork: boolean;
}

/** The background audio service: it makes the one handler of the process and keeps it. */
export interface BackgroundAudioService {
  init<H>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}
