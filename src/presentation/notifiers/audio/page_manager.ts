import { Subject, type Observable } from 'rxjs';
import { AppSettings } from '../../../app/configs/app_settings';
import type { AudioHandlerLoader } from '../../../app/services/audio_handler/audio_handler_provider';
import { audioHandlerProvider } from '../../../app/services/audio_handler/audio_handler_provider';
import type { MediaItem } from '../../../app/services/audio_handler/media_item';
import type { MyAudioHandler, PlaybackState } from '../../../app/services/audio_handler/my_audio_handler';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { provider } from '../../../core/state/provider_container';
import type { Audios } from '../../../domain/entities/audio/audios';
import type { ZavrinAppAudioPart } from '../../../domain/entities/audio/zavrin_app_audio_part';
import { partContentAddress } from '../../../app/core/utils/content_address';
import { clockProvider } from '../../../core/di/service_providers';
import { lastPlayedProvider, type LastPlayed } from './last_played';
import { PlayListState } from './play_list_state';
import { isTimedSleepMode, kEndOfSectionMarginMs, kSleepLimitMs, type StopAfterDuration } from './stop_after_duration';

export { PlayListState };

/** The media item of a part; an address outside the content root is left empty (and refused). */
export function mediaItemOf(part: ZavrinAppAudioPart, title: string, contentRoot: string = AppSettings.contentRoot): MediaItem {
  return {
    id: String(part.id),
    title,
    album: part.description,
    artist: part.title,
    artUri: partContentAddress(part.cover, contentRoot),
    playable: true,
    extras: { url: partContentAddress(part.audio, contentRoot) ?? '' },
  };
}

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/**
 * The player's state between the screens and the audio handler: the queue and where it stands,
 * the play button, the speed and the sleep mode (and the stop it asks for).
 */
export class PageManager extends ChangeNotifier {
  private current = new PlayListState();
  private handler: MyAudioHandler | undefined;
  private readonly ready: Promise<MyAudioHandler>;
  /** Only the latest `init` may act once its awaits are over. */
  private generation = 0;
  /** A sleep mode was chosen, so the handler's repeat mode follows it. */
  private modeChosen = false;
  private readonly failed = new Subject<unknown>();
  sleepStartTime: number;

  get lastAudiosResponse(): Audios | undefined {
    return this.lastPlayed.audiosResponse;
  }
  get lastAudioPart(): ZavrinAppAudioPart | undefined {
    return this.lastPlayed.audioPart;
  }
  get lastTitle(): string | undefined {
    return this.lastPlayed.title;
  }

  constructor(
    loader: Pick<AudioHandlerLoader, 'get'>,
    private readonly now: () => number,
    private readonly contentRoot: string = AppSettings.contentRoot,
    private readonly lastPlayed: LastPlayed = {},
  ) {
    super();
    this.sleepStartTime = now();
    this.ready = loader.get().then((handler) => {
      this.handler = handler;
      // Choices made while the handler's code was still loading.
      if (handler.playbackState.value.speed !== this.state.playbackSpeed) handler.setSpeed(this.state.playbackSpeed);
      if (this.modeChosen) handler.setRepeatMode(this.state.playbackMode === 'noStop' ? 'all' : 'none');
      handler.failures.subscribe(this.failed);
      handler.playbackState.subscribe((s) => this.onPlaybackState(handler, s));
      handler.queue.subscribe((queue) => (this.state = this.state.copyWith({ queue })));
      handler.mediaItem.subscribe((item) => this.onMediaItem(handler, item));
      handler.positionStream.subscribe((position) => this.onPosition(handler, position));
      return handler;
    });
  }

  get state(): PlayListState {
    return this.current;
  }

  /** A part the listener asked for that cannot be played. */
  get failures(): Observable<unknown> {
    return this.failed;
  }

  private set state(next: PlayListState) {
    this.current = next;
    this.notifyListeners();
  }

  /** Makes `part` the current item and plays it, with its whole collection as the queue when given. */
  async init(title: string, part: ZavrinAppAudioPart, { audiosResponse }: { audiosResponse?: Audios } = {}): Promise<void> {
    const generation = ++this.generation;
    const handler = await this.ready;
    if (generation !== this.generation) return;
    const song = this.state.currentSong;
    if (song && song.title === title && song.id === String(part.id)) return;
    this.lastPlayed.audiosResponse = audiosResponse;
    this.lastPlayed.audioPart = part;
    this.lastPlayed.title = title;
    await this.loadPlaylist(handler, generation, title, part, audiosResponse);
  }

  private async loadPlaylist(handler: MyAudioHandler, generation: number, title: string, part: ZavrinAppAudioPart, audiosResponse?: Audios): Promise<void> {
    const parts = audiosResponse ? [...audiosResponse.zavrinAppAudiosParts] : [part];
    const items = parts.filter((p) => p.audio !== '').map((p) => mediaItemOf(p, title, this.contentRoot));
    const id = String(part.id);
    const song = this.state.currentSong;
    let index: number;
    if (song && song.title === title && this.state.queue.some((item) => item.id === id)) {
      index = this.state.queue.findIndex((item) => item.id === id);
    } else {
      await handler.updateQueue(items);
      // A newer load that began meanwhile decides what plays.
      if (generation !== this.generation) return;
      index = items.findIndex((item) => item.id === id);
    }
    await handler.skipToQueueItem(index);
  }

  play(): void {
    if (isTimedSleepMode(this.state.playbackMode)) this.setPlayBackMode('endOfSection');
    void this.handler?.play();
  }

  pause(): void {
    this.handler?.pause();
  }

  seek(positionMs: number): void {
    this.handler?.seek(positionMs);
  }

  next(): void {
    void this.handler?.skipToNext();
  }

  previous(): void {
    void this.handler?.skipToPrevious();
  }

  setSpeed(speed: number): void {
    this.state = this.state.copyWith({ playbackSpeed: speed });
    this.handler?.setSpeed(speed);
  }

  setPlayBackMode(mode: StopAfterDuration): void {
    this.state = this.state.copyWith({ playbackMode: mode });
    this.modeChosen = true;
    this.sleepStartTime = this.now();
    // Without a sleep mode the queue starts over after its last part.
    this.handler?.setRepeatMode(mode === 'noStop' ? 'all' : 'none');
  }

  couldBackward15(): boolean {
    return wholeSeconds(this.state.progress) >= 16;
  }

  couldForward15(): boolean {
    return wholeSeconds(this.state.total) - wholeSeconds(this.state.progress) >= 16;
  }

  private onPlaybackState(handler: MyAudioHandler, s: PlaybackState): void {
    const completed = s.processingState === 'completed';
    let buttonState = this.state.buttonState;
    if (s.processingState === 'loading' || s.processingState === 'buffering') {
      buttonState = 'loading';
    } else if (completed) {
      // The end of the queue (a player pauses there itself, so this comes before the test of
      // playing): the button waits for the rest at the start of the last part.
      buttonState = 'loading';
    } else if (!s.playing) {
      buttonState = 'paused';
    } else {
      buttonState = 'playing';
    }
    this.state = this.state.copyWith({ buttonState, queueIndex: s.queueIndex, progress: s.updatePosition, buffered: s.bufferedPosition });
    // After the state is set: the seek publishes the paused state at the start again, at once.
    if (completed) {
      handler.seek(0);
      handler.pause();
    }
  }

  private onMediaItem(handler: MyAudioHandler, item: MediaItem | undefined): void {
    const queue = handler.queue.value;
    const single = queue.length < 2 || item === undefined;
    this.state = this.state.copyWith({
      total: item?.duration,
      isFirstSongNotifier: single || queue[0].id === item.id,
      isLastSongNotifier: single || queue[queue.length - 1].id === item.id,
    });
  }

  private onPosition(handler: MyAudioHandler, position: number): void {
    const { playbackMode, total, buttonState } = this.state;
    // A stopped player has nothing more to stop (and its stop is itself a change of state).
    if (handler.playbackState.value.processingState === 'idle') {
      this.state = this.state.copyWith({ progress: position });
      return;
    }
    if (playbackMode === 'endOfSection') {
      // Only a part whose length is known can end; a stream without one plays on.
      if (buttonState === 'playing' && Number.isFinite(total) && total > 0 && Math.trunc(total) - Math.trunc(position) < kEndOfSectionMarginMs) {
        void handler.stop();
      }
    } else {
      const limit = kSleepLimitMs[playbackMode];
      if (limit !== undefined && this.now() > this.sleepStartTime + limit) void handler.stop();
    }
    this.state = this.state.copyWith({ progress: position });
  }
}

// App-wide: the playback outlives the page that started it.
export const pageManagerNotifier = provider((ref) => new PageManager(ref.read(audioHandlerProvider), ref.read(clockProvider), AppSettings.contentRoot, ref.read(lastPlayedProvider)), 'pageManagerNotifier');
