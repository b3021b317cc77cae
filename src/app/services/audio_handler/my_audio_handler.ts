import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { AudioLoadError, type BackgroundAudioService, type PlatformAudioPlayer } from '../../../platform/background_audio';
import { kInitialPlaybackState, type MediaItem, type PlaybackState, type RepeatMode } from './media_item';

export type { MediaItem, PlaybackState, RepeatMode };

type LoopMode = 'off' | 'one' | 'all';

/** Prints as the handler's own log lines. */
export type AudioLog = (line: string) => void;

/** A queue address that does not parse, or points outside the content root. */
export class RefusedAudioAddress extends Error {
  constructor(readonly address: string) {
    super(`refused audio address: ${address}`);
    this.name = 'RefusedAudioAddress';
  }
}

interface Source {
  url: string;
  tag: MediaItem;
}

/**
 * The one background-audio handler: a player over a sequence of sources, publishing the playback
 * state, the queue and the current item, and carrying out the controls of the screens and of the
 * system (lock screen, headset, media notification).
 */
export class MyAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(kInitialPlaybackState);
  readonly queue = new BehaviorSubject<MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  private readonly positions = new Subject<number>();
  readonly player: PlatformAudioPlayer;
  private sources: Source[] = [];
  private currentIndex: number | undefined;
  private loopMode: LoopMode = 'off';

  constructor(
    private readonly service: BackgroundAudioService,
    /** Whether an address may be played (the content root's rule). */
    private readonly isAllowedAddress: (url: URL) => boolean = () => true,
    private readonly log: AudioLog = (line) => console.log(line),
  ) {
    this.player = service.createPlayer();
    this.player.events.subscribe((event) => {
      if (event.type === 'ended') void this.onEnded();
      if (event.type === 'duration') this.onDuration();
      this.publishState();
      if (event.type !== 'duration') this.positions.next(this.player.snapshot().positionMs);
    });
    this.mediaItem.subscribe((item) => this.service.session.setMetadata(item ? metadataOf(item) : undefined));
    this.service.session.setHandlers({
      play: () => void this.play(),
      pause: () => this.pause(),
      stop: () => void this.stop(),
      previous: () => void this.skipToPrevious(),
      next: () => void this.skipToNext(),
      seekTo: (ms) => this.seek(ms),
    });
  }

  /** The position while playing, at most 200 ms apart, and at every change of state. */
  get positionStream(): Observable<number> {
    return this.positions;
  }

  async play(): Promise<void> {
    // After a stop the current item is loaded again and goes on from the start.
    if (this.player.snapshot().processingState === 'idle' && this.currentIndex !== undefined) {
      if (!(await this.load(this.currentIndex))) return;
      const item = this.mediaItem.value;
      if (item) this.service.session.setMetadata(metadataOf(item));
    }
    try {
      await this.player.play();
    } catch (error) {
      this.printError(error);
    }
  }

  pause(): void {
    this.player.pause();
  }

  /** Within the current item: a position before its start or past its end is clamped. */
  seek(positionMs: number): void {
    const duration = this.player.snapshot().durationMs;
    const clamped = Math.max(0, duration !== undefined ? Math.min(positionMs, duration) : positionMs);
    this.player.seek(clamped);
  }

  setSpeed(speed: number): void {
    this.player.setSpeed(speed);
  }

  async stop(): Promise<void> {
    this.player.stop();
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle', playing: false });
    // The media notification goes with the idle state.
    this.service.session.setPlaybackState(undefined);
    this.service.session.setMetadata(undefined);
  }

  async skipToNext(): Promise<void> {
    const next = this.neighbour(1);
    if (next !== undefined) await this.moveTo(next);
  }

  async skipToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== undefined) await this.moveTo(previous);
  }

  /** Plays item `index` from its start; failures are printed, never passed on. */
  async skipToQueueItem(index: number): Promise<void> {
    try {
      if (!Number.isInteger(index) || index < 0 || index >= this.sources.length) throw new RangeError(`no item at ${index}`);
      if (index !== this.currentIndex || this.player.snapshot().processingState === 'idle') await this.loadOrThrow(index);
      this.player.seek(0);
      await this.player.play();
    } catch (error) {
      this.printError(error);
    }
  }

  /**
   * Replaces what is played. Every address is checked first: one that does not parse or is not
   * allowed fails the call and leaves the queue as it was, still playing.
   */
  async updateQueue(items: readonly MediaItem[]): Promise<void> {
    const sources = items.map((item) => ({ url: this.checkedAddress(item.extras?.url ?? ''), tag: item }));
    this.sources = sources;
    this.currentIndex = undefined;
    this.queue.next(sources.map((s) => s.tag));
    if (sources.length === 0) {
      this.player.stop();
      this.mediaItem.next(undefined);
      this.publishState();
      return;
    }
    await this.load(0);
  }

  setRepeatMode(mode: RepeatMode): void {
    this.loopMode = mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all';
    this.publishState();
  }

  private checkedAddress(text: string): string {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      throw new RefusedAudioAddress(text);
    }
    if (!this.isAllowedAddress(url)) throw new RefusedAudioAddress(text);
    return url.href;
  }

  private neighbour(step: 1 | -1): number | undefined {
    const length = this.sources.length;
    if (this.currentIndex === undefined || length === 0) return undefined;
    const to = this.currentIndex + step;
    if (to >= 0 && to < length) return to;
    return this.loopMode === 'all' ? (to + length) % length : undefined;
  }

  private async moveTo(index: number): Promise<void> {
    const wasPlaying = this.player.snapshot().playing;
    if (!(await this.load(index))) return;
    if (wasPlaying) await this.player.play().catch((error: unknown) => this.printError(error));
  }

  /** Loads item `index`; a failure is printed and gives false. */
  private async load(index: number): Promise<boolean> {
    try {
      await this.loadOrThrow(index);
      return true;
    } catch (error) {
      this.printError(error);
      return false;
    }
  }

  private async loadOrThrow(index: number): Promise<void> {
    this.currentIndex = index;
    const source = this.sources[index];
    this.mediaItem.next(this.queue.value[index] ?? source.tag);
    this.publishState();
    await this.player.load(source.url);
  }

  private async onEnded(): Promise<void> {
    if (this.loopMode === 'one') {
      this.player.seek(0);
      await this.player.play().catch((error: unknown) => this.printError(error));
      return;
    }
    const next = this.neighbour(1);
    if (next === undefined) return;
    if (await this.load(next)) await this.player.play().catch((error: unknown) => this.printError(error));
  }

  private onDuration(): void {
    const index = this.currentIndex;
    const queue = this.queue.value;
    if (index === undefined || index < 0 || index >= queue.length) return;
    const duration = this.player.snapshot().durationMs;
    const item = { ...queue[index], duration };
    // The queue keeps the known duration without being published again.
    queue[index] = item;
    this.mediaItem.next(item);
  }

  private publishState(): void {
    const s = this.player.snapshot();
    const state: PlaybackState = {
      controls: ['Previous', s.playing ? 'Pause' : 'Play', 'Stop', 'Next'],
      androidCompactActionIndices: [0, 1, 3],
      systemActions: ['seek'],
      processingState: s.processingState,
      playing: s.playing,
      updatePosition: s.positionMs,
      bufferedPosition: s.bufferedMs,
      queueIndex: this.currentIndex,
      speed: s.speed,
      repeatMode: this.loopMode === 'off' ? 'none' : this.loopMode,
    };
    this.playbackState.next(state);
    if (s.processingState !== 'idle') {
      this.service.session.setPlaybackState({ playing: s.playing, positionMs: s.positionMs, durationMs: s.durationMs, speed: s.speed });
    }
  }

  private printError(error: unknown): void {
    if (error instanceof AudioLoadError && error.aborted) {
      this.log(`Connection aborted: ${error.message}`);
    } else if (error instanceof AudioLoadError) {
      this.log(`Error code: ${error.code}`);
      this.log(`Error message: ${error.message}`);
    } else {
      this.log(`An error occurred: ${String(error)}`);
    }
  }
}

function metadataOf(item: MediaItem) {
  return { title: item.title, artist: item.artist ?? '', album: item.album ?? '', artwork: item.artUri };
}
