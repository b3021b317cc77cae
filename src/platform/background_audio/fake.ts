/*
 * Keeps audio in memory for tests: nothing sounds and nothing is fetched. The player's time moves
 * only when a caller advances it, and that is also when tick and end events are sent. The service
 * hands out such players and keeps them in a list, so a test can reach a player that the code
 * under test created. The session just holds the last values it was given, and a test can call the
 * stored handlers to imitate a press.
 */
import { Subject } from 'rxjs';
import {
  AudioLoadError,
  type AudioServiceConfig,
  type BackgroundAudioService,
  type MediaMetadataInfo,
  type MediaSessionControls,
  type MediaSessionHandlers,
  type PlatformAudioPlayer,
  type PlayerEvent,
  type PlayerSnapshot,
  type ProcessingState,
} from './index';

const kTickMs = 200;

/**
 * A player that plays nothing: time moves only through `advance`. Each address lasts
 * `durations.get(url)` ms (30 s unless told; `Infinity` for a stream without a duration), an
 * address in `refused` fails to load. Calls are recorded.
 */
export class FakeAudioPlayer implements PlatformAudioPlayer {
  readonly events = new Subject<PlayerEvent>();
  readonly calls: string[] = [];
  readonly durations = new Map<string, number>();
  readonly refused = new Set<string>();
  url: string | undefined;
  private playing = false;
  private state: ProcessingState = 'idle';
  private position = 0;
  private speed = 1;
  /**
   * Wall time played since the last position tick. It stays below `kTickMs` between steps, so the
   * step in `advance` is above zero and its loop ends.
   */
  private sinceTick = 0;
  /**
   * Number of the newest load; a load that finds another number after its wait was cut short by
   * `load` or `stop`.
   */
  private loadId = 0;
  /** The source loaded and can play. */
  private playable = false;

  snapshot(): PlayerSnapshot {
    // An infinite and an unknown duration both come out as undefined; the buffer then reaches only
    // as far as the position, while a finite clip counts as buffered whole.
    const duration = this.duration();
    return {
      playing: this.playing,
      processingState: this.state,
      positionMs: Math.round(this.position),
      bufferedMs: this.url === undefined ? 0 : Number.isFinite(duration ?? Infinity) ? (duration ?? 0) : Math.round(this.position),
      durationMs: duration !== undefined && Number.isFinite(duration) ? duration : undefined,
      speed: this.speed,
    };
  }

  async load(url: string): Promise<void> {
    this.calls.push(`load ${url}`);
    const id = ++this.loadId;
    this.url = url;
    this.position = 0;
    this.playable = false;
    this.state = 'loading';
    this.events.next({ type: 'state' });
    // Gives way for one microtask, so another `load` or a `stop` made straight after this call can
    // raise `loadId` before the source is judged.
    await Promise.resolve();
    if (id !== this.loadId) throw new AudioLoadError(0, 'Loading interrupted', true);
    if (this.refused.has(url)) {
      this.state = 'idle';
      this.playing = false;
      this.events.next({ type: 'state' });
      throw new AudioLoadError(4, 'MEDIA_ELEMENT_ERROR: Format error');
    }
    this.playable = true;
    this.state = 'ready';
    this.events.next({ type: 'duration' });
    this.events.next({ type: 'state' });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (!this.playable) throw new AudioLoadError(4, 'MEDIA_ELEMENT_ERROR: no source that can play');
    // After a stop the position was kept, so setting the state to ready is enough for `advance` to
    // move on from there.
    if (this.state === 'completed' || this.state === 'idle') this.state = 'ready';
    this.playing = true;
    this.events.next({ type: 'state' });
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
    this.events.next({ type: 'state' });
  }

  seek(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
    this.position = Math.max(0, positionMs);
    if (this.state === 'completed') this.state = 'ready';
    this.events.next({ type: 'position' });
  }

  setSpeed(speed: number): void {
    this.calls.push(`speed ${speed}`);
    this.speed = speed;
    this.events.next({ type: 'state' });
  }

  stop(): void {
    this.calls.push('stop');
    if (this.state === 'loading') {
      // The load under way is cut short; the source itself stays, as the browser's element keeps it.
      this.loadId++;
      // The address is judged here because the interrupted load never reaches its own check; a
      // later `play` then works without loading again.
      this.playable = this.url !== undefined && !this.refused.has(this.url);
    }
    this.playing = false;
    this.state = 'idle';
    this.events.next({ type: 'state' });
  }

  /** Lets `ms` of wall time pass: a playing source moves on by `ms` × speed. */
  advance(ms: number): void {
    for (let left = ms; left > 0; ) {
      // Steps end exactly on a tick. From a fresh tick at speed 1.5, 500 ms splits into 200, 200
      // and 100: the position moves 750 ms and two ticks are sent, leaving 100 ms counted towards
      // the third.
      const step = Math.min(left, kTickMs - this.sinceTick);
      left -= step;
      // Tested on every step, since a subscriber may pause or stop the player during an event; the
      // time left then passes without moving it.
      if (!this.playing || this.state !== 'ready') continue;
      this.position += step * this.speed;
      this.sinceTick += step;
      const duration = this.duration();
      if (duration !== undefined && this.position >= duration) {
        // As the browser's element does: it pauses at the end, then tells of the end.
        this.position = duration;
        this.playing = false;
        this.sinceTick = 0;
        this.events.next({ type: 'state' });
        this.state = 'completed';
        this.events.next({ type: 'ended' });
        this.events.next({ type: 'state' });
        continue;
      }
      if (this.sinceTick >= kTickMs) {
        this.sinceTick = 0;
        this.events.next({ type: 'position' });
      }
    }
  }

  private duration(): number | undefined {
    if (this.url === undefined || this.state === 'loading' || !this.playable) return undefined;
    return this.durations.get(this.url) ?? 30_000;
  }
}

export class FakeMediaSession implements MediaSessionControls {
  metadata: MediaMetadataInfo | undefined;
  playbackState: { playing: boolean; positionMs: number; durationMs: number | undefined; speed: number } | undefined;
  handlers: MediaSessionHandlers | undefined;

  setMetadata(metadata: MediaMetadataInfo | undefined): void {
    this.metadata = metadata;
  }

  setPlaybackState(state: { playing: boolean; positionMs: number; durationMs: number | undefined; speed: number } | undefined): void {
    this.playbackState = state;
  }

  setHandlers(handlers: MediaSessionHandlers): void {
    this.handlers = handlers;
  }
}

export class FakeBackgroundAudio implements BackgroundAudioService {
  readonly calls: string[] = [];
  config: AudioServiceConfig | undefined;
  readonly session = new FakeMediaSession();
  readonly notificationTaps = new Subject<boolean>();
  /**
   * In order of creation, so the first player made is at index 0.
   */
  readonly players: FakeAudioPlayer[] = [];

  async init<H>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.calls.push('init');
    this.config = config;
    return builder();
  }

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }

  /** The user taps the media notification. */
  tapNotification(): void {
    this.notificationTaps.next(true);
  }
}
