import type { Observable } from 'rxjs';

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

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What the player is doing at one moment. */
export interface PlayerSnapshot {
  playing: boolean;
  processingState: ProcessingState;
  positionMs: number;
  bufferedMs: number;
  /** Undefined until the source tells it (a live stream never does). */
  durationMs: number | undefined;
  speed: number;
}

export type PlayerEvent =
  | { type: 'state' }
  | { type: 'position' }
  | { type: 'duration' }
  /** The source played to its end: from then on it is completed, not playing, at its end. */
  | { type: 'ended' };

/** A failed load: the address could not be fetched or played. */
export class AudioLoadError extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** The load was cut short by another load or a stop. */
    readonly aborted = false,
  ) {
    super(message);
    this.name = 'AudioLoadError';
  }
}

/** One audio output playing one address at a time. */
export interface PlatformAudioPlayer {
  /** Every change of the snapshot; positions at most 200 ms apart while playing. */
  readonly events: Observable<PlayerEvent>;
  snapshot(): PlayerSnapshot;
  /** Replaces the source; resolves once it can play, rejects with an `AudioLoadError`. */
  load(url: string): Promise<void>;
  /**
   * Starts playing, also after a stop (from where it stopped) or the end; resolves once playing has
   * begun, rejects when there is no source that can play.
   */
  play(): Promise<void>;
  pause(): void;
  seek(positionMs: number): void;
  setSpeed(speed: number): void;
  /** Pauses and goes idle, cutting short a load under way; the source and the position stay. */
  stop(): void;
}

export interface MediaMetadataInfo {
  title: string;
  artist: string;
  album: string;
  artwork?: string;
}

export interface MediaSessionHandlers {
  play: () => void;
  pause: () => void;
  stop: () => void;
  previous: () => void;
  next: () => void;
  seekTo: (positionMs: number) => void;
}

/** The lock-screen, headset and notification controls of what plays. */
export interface MediaSessionControls {
  setMetadata(metadata: MediaMetadataInfo | undefined): void;
  setPlaybackState(state: { playing: boolean; positionMs: number; durationMs: number | undefined; speed: number } | undefined): void;
  setHandlers(handlers: MediaSessionHandlers): void;
}

/** The background audio service: it makes the one handler of the process and keeps it. */
export interface BackgroundAudioService {
  init<H>(builder: () => H, config: AudioServiceConfig): Promise<H>;
  /** The player of a queue; each call gives a new one. */
  createPlayer(): PlatformAudioPlayer;
  readonly session: MediaSessionControls;
  /** Taps on the media notification; true for a tap that opens the app. */
  readonly notificationTaps: Observable<boolean>;
}
