/*
 * Holds one snapshot of the player: button, queue, position and sleep mode. copyWith merges a
 * partial set of changes into a new snapshot and leaves the old one as it was, and currentSong is
 * worked out from the queue and its index on each read, so it can't drift from them.
 */
import type { MediaItem } from '../../../app/services/audio_handler/media_item';
import type { StopAfterDuration } from './stop_after_duration';

export type ButtonState = 'paused' | 'playing' | 'loading';

export interface PlayListStateChanges {
  buttonState?: ButtonState;
  queue?: readonly MediaItem[];
  queueIndex?: number;
  progress?: number;
  total?: number;
  buffered?: number;
  isFirstSongNotifier?: boolean;
  isLastSongNotifier?: boolean;
  playbackSpeed?: number;
  playbackMode?: StopAfterDuration;
}

/** What the player screens show; durations in milliseconds. */
export class PlayListState {
  constructor(
    readonly buttonState: ButtonState = 'paused',
    readonly queue: readonly MediaItem[] = [],
    readonly queueIndex: number = 0,
    readonly progress: number = 0,
    readonly total: number = 0,
    readonly buffered: number = 0,
    readonly isFirstSongNotifier: boolean = false,
    readonly isLastSongNotifier: boolean = false,
    readonly playbackSpeed: number = 1,
    readonly playbackMode: StopAfterDuration = 'noStop',
  ) {}

  get currentSong(): MediaItem | undefined {
    // With the default empty queue 0 < 0 is false, so the result is undefined.
    return this.queueIndex >= 0 && this.queueIndex < this.queue.length ? this.queue[this.queueIndex] : undefined;
  }

  /** A field not given keeps its value. */
  copyWith(c: PlayListStateChanges): PlayListState {
    // `??` skips only undefined and null, so 0 and false count as given: copyWith({ progress: 0 })
    // does reset the position. The arguments go by position, and several neighbours are plain
    // numbers, so a swapped pair would still compile.
    return new PlayListState(
      c.buttonState ?? this.buttonState,
      c.queue ?? this.queue,
      c.queueIndex ?? this.queueIndex,
      c.progress ?? this.progress,
      c.total ?? this.total,
      c.buffered ?? this.buffered,
      c.isFirstSongNotifier ?? this.isFirstSongNotifier,
      c.isLastSongNotifier ?? this.isLastSongNotifier,
      c.playbackSpeed ?? this.playbackSpeed,
      c.playbackMode ?? this.playbackMode,
    );
  }
}
