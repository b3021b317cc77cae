/*
 * Drives one browser audio element and turns its events into the player's own. Most commands act
 * on the element, and the state then follows from what the element reports; position and duration
 * are read from it at each snapshot. The processing state and the speed are kept here, because the
 * element has no such idle state and a new source resets its rate. A load stays pending until the
 * element's events, another load or a stop settle it.
 */
import { Subject } from 'rxjs';
import { AudioLoadError, type PlatformAudioPlayer, type PlayerEvent, type PlayerSnapshot, type ProcessingState } from './index';

const kTickMs = 200;

/** One HTMLAudioElement behind the player interface. */
export class WebAudioPlayer implements PlatformAudioPlayer {
  readonly events = new Subject<PlayerEvent>();
  private state: ProcessingState = 'idle';
  private speed = 1;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private loadId = 0;
  /**
   * Settles the load under way: rejects when given an error, else resolves. Undefined while no
   * load is pending.
   */
  private pendingLoad: ((error?: AudioLoadError) => void) | undefined;

  constructor(private readonly audio: HTMLAudioElement = new Audio()) {
    audio.preload = 'auto';
    // Test builds only: browser journeys read the element's own state.
    if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') {
      const w = window as unknown as { __zavrinAudioElements?: HTMLAudioElement[] };
      (w.__zavrinAudioElements ??= []).push(audio);
    }
    const emitState = () => this.events.next({ type: 'state' });
    audio.addEventListener('playing', () => {
      this.state = 'ready';
      this.startTicks();
      emitState();
    });
    audio.addEventListener('pause', () => {
      this.stopTicks();
      emitState();
    });
    audio.addEventListener('waiting', () => {
      // Idle holds against late events, so a `waiting` after a stop cannot turn the player to
      // buffering.
      if (this.state !== 'idle') this.state = 'buffering';
      emitState();
    });
    audio.addEventListener('canplay', () => {
      if (this.state === 'buffering' || this.state === 'loading') this.state = 'ready';
      // `canplay` can also come after a seek; with no load pending this does nothing.
      this.settleLoad();
      emitState();
    });
    audio.addEventListener('durationchange', () => this.events.next({ type: 'duration' }));
    audio.addEventListener('seeked', () => this.events.next({ type: 'position' }));
    audio.addEventListener('ratechange', emitState);
    audio.addEventListener('ended', () => {
      this.stopTicks();
      this.state = 'completed';
      this.events.next({ type: 'ended' });
      emitState();
    });
    audio.addEventListener('error', () => {
      const error = audio.error;
      // With the player idle and nothing loading, no caller is waiting for the outcome, so the
      // error is dropped.
      if (this.state === 'idle' && !this.pendingLoad) return;
      this.state = 'idle';
      this.stopTicks();
      this.settleLoad(new AudioLoadError(error?.code ?? 0, error?.message || 'the audio cannot be played'));
      emitState();
    });
  }

  snapshot(): PlayerSnapshot {
    const a = this.audio;
    // The element gives NaN before it knows the length and Infinity for an endless stream; both
    // become undefined. A length of 5.25 s becomes 5250.
    const duration = Number.isFinite(a.duration) && a.duration > 0 ? Math.round(a.duration * 1000) : undefined;
    const buffered = a.buffered.length > 0 ? Math.round(a.buffered.end(a.buffered.length - 1) * 1000) : 0;
    return {
      playing: this.state !== 'idle' && !a.paused,
      processingState: this.state,
      positionMs: Math.round(a.currentTime * 1000),
      bufferedMs: buffered,
      durationMs: duration,
      speed: this.speed,
    };
  }

  load(url: string): Promise<void> {
    // Comes first because `pendingLoad` is replaced below; the earlier promise would otherwise be
    // left unsettled.
    this.settleLoad(new AudioLoadError(0, 'Loading interrupted', true));
    const id = ++this.loadId;
    this.state = 'loading';
    this.audio.src = url;
    this.audio.defaultPlaybackRate = this.speed;
    this.audio.load();
    // `load()` puts the rate back to the default rate, so the speed is set on both sides of that
    // call.
    this.audio.playbackRate = this.speed;
    this.events.next({ type: 'state' });
    return new Promise<void>((resolve, reject) => {
      this.pendingLoad = (error) => {
        if (id !== this.loadId && !error) return;
        this.pendingLoad = undefined;
        if (error) reject(error);
        else resolve();
      };
    });
  }

  async play(): Promise<void> {
    if (this.state === 'completed') this.state = 'ready';
    await this.audio.play();
  }

  pause(): void {
    this.audio.pause();
  }

  seek(positionMs: number): void {
    this.audio.currentTime = Math.max(0, positionMs) / 1000;
    if (this.state === 'completed') this.state = 'ready';
  }

  setSpeed(speed: number): void {
    this.speed = speed;
    // A new source starts at the default rate, so both carry the speed.
    this.audio.defaultPlaybackRate = speed;
    this.audio.playbackRate = speed;
  }

  stop(): void {
    this.settleLoad(new AudioLoadError(0, 'Loading interrupted', true));
    // The element keeps its source and time through a pause, so a later `play` resumes from here.
    // Its `pause` event arrives once the state is already idle and sends one more state event.
    this.audio.pause();
    this.stopTicks();
    this.state = 'idle';
    this.events.next({ type: 'state' });
  }

  private settleLoad(error?: AudioLoadError): void {
    this.pendingLoad?.(error);
  }

  private startTicks(): void {
    // `playing` also fires when playback resumes after buffering, so the old timer goes first;
    // otherwise two could tick at once.
    this.stopTicks();
    this.ticker = setInterval(() => this.events.next({ type: 'position' }), kTickMs);
  }

  private stopTicks(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
