/** One playable entry of the queue, as the media notification shows it. */
export interface MediaItem {
  /** The part's id as a decimal text; two items are the same item when their ids are equal. */
  readonly id: string;
  /** The collection's title. */
  readonly title: string;
  /** The part's description. */
  readonly album?: string;
  /** The part's title. */
  readonly artist?: string;
  readonly artUri?: string;
  readonly playable?: boolean;
  /** "url": the sound's full address. */
  readonly extras?: { readonly url: string };
  /** Milliseconds; absent until the player knows it. */
  readonly duration?: number;
}

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type MediaControlName = 'Previous' | 'Play' | 'Pause' | 'Stop' | 'Next';

/** What the handler publishes about playback. */
export interface PlaybackState {
  readonly controls: readonly MediaControlName[];
  readonly androidCompactActionIndices: readonly number[];
  readonly systemActions: readonly 'seek'[];
  readonly processingState: 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
  readonly playing: boolean;
  /** Milliseconds. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly queueIndex: number | undefined;
  readonly speed: number;
  readonly repeatMode: RepeatMode;
}

export const kInitialPlaybackState: PlaybackState = Object.freeze({
  controls: [],
  androidCompactActionIndices: [],
  systemActions: [],
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  queueIndex: undefined,
  speed: 1,
  repeatMode: 'none',
});
