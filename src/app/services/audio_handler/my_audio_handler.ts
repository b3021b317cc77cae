import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { AudioLoadError, type BackgroundAudioService, type PlatformAudioPlayer } from '../../../platform/background_audio';
import { report } from '../../core/crash_handling';
import { htmlPlainText } from './html_plain_text';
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
  /** Undefined for an address that was refused: loading the item fails. */
  url: string | undefined;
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
  private readonly failed = new Subject<unknown>();
  readonly player: PlatformAudioPlayer;
  private sources: Source[] = [];
  private currentIndex: number | undefined;
  /** The player holds the current item's source, ready to play from where it is. */
  private loaded = false;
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

  /** An item the listener asked for that could not be loaded (a refused address or a failed load). */
  get failures(): Observable<unknown> {
    return this.failed;
  }

  /** Goes on with the current item from where it is, also after a stop. */
  async play(): Promise<void> {
    if (this.currentIndex === undefined) return;
    if (this.player.snapshot().processingState === 'idle') {
      // An item whose load failed or was cut short is tried again, from its start.
      if (!this.loaded && !(await this.load(this.currentIndex))) return;
      // The stop took the media notification away.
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
      if (index !== this.currentIndex || !this.loaded) await this.loadOrThrow(index);
      this.player.seek(0);
      await this.player.play();
    } catch (error) {
      this.printError(error);
    }
  }

  /**
   * Replaces what is played. An item whose address does not parse or is not allowed stays in the
   * queue and fails when it is loaded; the others play.
   */
  async updateQueue(items: readonly MediaItem[]): Promise<void> {
    const sources = items.map((item) => ({ url: this.checkedAddress(item.extras?.url ?? ''), tag: item }));
    this.sources = sources;
    this.currentIndex = undefined;
    this.queue.next(sources.map((s) => s.tag));
    if (sources.length === 0) {
      this.loaded = false;
      this.player.stop();
      this.mediaItem.next(undefined);
      this.publishState();
      return;
    }
    // The player takes the first item, as the listener has not asked for it yet: a failure is
    // only printed here, and told when the item is asked for.
    await this.load(0, false);
  }

  setRepeatMode(mode: RepeatMode): void {
    this.loopMode = mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all';
    this.publishState();
  }

  private checkedAddress(text: string): string | undefined {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      // Not an address at all: refused like one outside the content root, which the caller reports.
      return undefined;
    }
    return this.isAllowedAddress(url) ? url.href : undefined;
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
  private async load(index: number, tell = true): Promise<boolean> {
    try {
      await this.loadOrThrow(index, tell);
      return true;
    } catch (error) {
      this.printError(error);
      return false;
    }
  }

  /** Loads item `index` from its start; a failure that was not cut short is told to `failures` when `tell`. */
  private async loadOrThrow(index: number, tell = true): Promise<void> {
    this.currentIndex = index;
    this.loaded = false;
    const source = this.sources[index];
    const item = this.queue.value[index] ?? source.tag;
    try {
      if (source.url === undefined) {
        // Nothing of the item before it may go on playing, or show its place, under its name.
        this.player.stop();
        this.player.seek(0);
        this.mediaItem.next(item);
        throw new RefusedAudioAddress(source.tag.extras?.url ?? '');
      }
      // The player turns to loading at once, so the end of the item before it is not published as
      // the end of the queue.
      const loading = this.player.load(source.url);
      this.mediaItem.next(item);
      await loading;
      if (this.currentIndex === index) this.loaded = true;
    } catch (error) {
      const aborted = error instanceof AudioLoadError && error.aborted;
      if (tell && !aborted && this.currentIndex === index) this.failed.next(error);
      throw error;
    }
  }

  private async onEnded(): Promise<void> {
    if (this.loopMode === 'one') {
      this.player.seek(0);
      await this.player.play().catch((error: unknown) => this.printError(error));
      return;
    }
    // An item that cannot be loaded is passed over; each is tried once.
    for (let tries = this.sources.length; tries > 0; tries--) {
      const next = this.neighbour(1);
      if (next === undefined) return;
      if (await this.load(next)) {
        await this.player.play().catch((error: unknown) => this.printError(error));
        return;
      }
    }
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
    // A load cut short by another is the normal course of a skip.
    if (!(error instanceof AudioLoadError && error.aborted)) report(error, 'audio handler');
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

/** The media notification shows plain text; a part's title and description may carry HTML. */
function metadataOf(item: MediaItem) {
  return { title: htmlPlainText(item.title), artist: htmlPlainText(item.artist ?? ''), album: htmlPlainText(item.album ?? ''), artwork: item.artUri };
}
