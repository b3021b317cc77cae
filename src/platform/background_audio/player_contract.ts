/*
 * Holds test cases for audio playback as data with async functions, so that different runners and
 * players can use them. One list drives a player directly; the other works on a handler and a page
 * manager built over a service, and follows the listener's place through stops and the end of the
 * queue. A case passes time only through its harness, and fails by throwing an error with the
 * values it saw. Limits are loose and states are polled, since a real player starts and stops a
 * little late.
 */
import type { MediaItem } from '../../app/services/audio_handler/media_item';
import { MyAudioHandler } from '../../app/services/audio_handler/my_audio_handler';
import { PageManager } from '../../presentation/notifiers/audio/page_manager';
import { AudioLoadError, type BackgroundAudioService, type PlatformAudioPlayer, type PlayerEvent } from './index';

/** What the shared player cases need of one implementation. */
export interface PlayerHarness {
  player: PlatformAudioPlayer;
  /** A clip of at least 20 s. */
  longClip: string;
  /** A clip of at most 5 s. */
  shortClip: string;
  /** An address the player cannot play. */
  refusedClip: string;
  /** Lets `ms` of the implementation's time pass. */
  wait(ms: number): Promise<void>;
}

export interface PlayerCase {
  name: string;
  run(h: PlayerHarness): Promise<void>;
}

/**
 * A thrown error is all a case needs to fail, so the cases can also run inside a page where no
 * test library is loaded.
 */
function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/**
 * Polls every 50 ms of harness time and tests before the first wait, so a condition that already
 * holds returns at once. With the default 5000 ms it tests 101 times, at 0, 50 and so on up to
 * 5000, then throws, naming what it waited for.
 */
async function until(h: { wait(ms: number): Promise<void> }, test: () => boolean, what: string, ms = 5000): Promise<void> {
  for (let waited = 0; waited <= ms; waited += 50) {
    if (test()) return;
    await h.wait(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Collects the types of the events sent from now on. Subscribing after a load keeps the events
 * sent during it out of the list, and the returned array goes on growing as events come.
 */
function record(h: PlayerHarness): PlayerEvent['type'][] {
  const seen: PlayerEvent['type'][] = [];
  h.player.events.subscribe((e) => seen.push(e.type));
  return seen;
}

/**
 * The behaviour every platform player shares, written once and run against each implementation
 * (the recording fake in Node, the browser's audio element in Chromium).
 */
export const playerContract: readonly PlayerCase[] = [
  {
    name: 'a loaded clip is ready at its start, not playing, with its duration',
    async run(h) {
      await h.player.load(h.longClip);
      const s = h.player.snapshot();
      check(s.processingState === 'ready', `state ${s.processingState}`);
      check(!s.playing, 'playing');
      check(s.positionMs === 0, `position ${s.positionMs}`);
      check(s.durationMs !== undefined && s.durationMs >= 20_000, `duration ${s.durationMs}`);
    },
  },
  {
    name: 'playing moves the position on with ticks at most 200 ms apart; pausing holds it',
    async run(h) {
      await h.player.load(h.longClip);
      const seen = record(h);
      await h.player.play();
      check(h.player.snapshot().playing, 'not playing');
      await h.wait(1000);
      // A second at normal speed would give 1000 ms and about five ticks; half the distance and
      // three ticks leave room for a slow start in a real player.
      check(h.player.snapshot().positionMs >= 500, `position ${h.player.snapshot().positionMs}`);
      check(seen.filter((t) => t === 'position').length >= 3, `ticks ${seen.join(',')}`);
      h.player.pause();
      const held = h.player.snapshot().positionMs;
      await h.wait(500);
      check(!h.player.snapshot().playing, 'still playing');
      check(Math.abs(h.player.snapshot().positionMs - held) < 50, 'moved while paused');
    },
  },
  {
    name: 'seeks to a position and keeps its speed over the next clip',
    async run(h) {
      await h.player.load(h.longClip);
      h.player.seek(5000);
      await until(h, () => Math.abs(h.player.snapshot().positionMs - 5000) < 100, 'the seek');
      h.player.setSpeed(1.5);
      check(h.player.snapshot().speed === 1.5, 'speed');
      // The second load must reset the position but not the speed, which belongs to the player and
      // not to the clip.
      await h.player.load(h.shortClip);
      check(h.player.snapshot().speed === 1.5, 'speed after a load');
      check(h.player.snapshot().positionMs === 0, 'a new clip starts at 0');
    },
  },
  {
    name: 'a clip played to its end ends completed, not playing, at its end',
    async run(h) {
      await h.player.load(h.shortClip);
      const seen = record(h);
      await h.player.play();
      await until(h, () => seen.includes('ended'), 'the end', 8000);
      const s = h.player.snapshot();
      check(s.processingState === 'completed', `state ${s.processingState}`);
      check(!s.playing, 'still playing after the end');
      check(s.durationMs !== undefined && Math.abs(s.positionMs - s.durationMs) < 100, `position ${s.positionMs} of ${s.durationMs}`);
    },
  },
  {
    name: 'stop leaves the player idle where it was, and play goes on from there',
    async run(h) {
      await h.player.load(h.longClip);
      await h.player.play();
      await until(h, () => h.player.snapshot().positionMs >= 600, 'some playing');
      h.player.stop();
      // Taken after the stop, as the place the next `play` must resume from. The last check allows
      // up to 1000 ms beyond it, since the audio is already running again when the position is
      // read.
      const at = h.player.snapshot().positionMs;
      check(h.player.snapshot().processingState === 'idle' && !h.player.snapshot().playing, `state ${h.player.snapshot().processingState}`);
      await h.wait(300);
      check(Math.abs(h.player.snapshot().positionMs - at) < 50, `moved while stopped: ${at} to ${h.player.snapshot().positionMs}`);
      await h.player.play();
      await until(h, () => h.player.snapshot().playing && h.player.snapshot().processingState === 'ready', 'playing again');
      const again = h.player.snapshot().positionMs;
      check(again >= at - 50 && again < at + 1000, `went on from ${again}, stopped at ${at}`);
    },
  },
  {
    name: 'an address that cannot be played fails its load',
    async run(h) {
      let failure: unknown;
      // If the load resolved, `failure` would stay undefined and the check would fail, so a
      // wrongly accepted address is caught too.
      await h.player.load(h.refusedClip).catch((e: unknown) => (failure = e));
      check(failure instanceof AudioLoadError && !failure.aborted, `failure ${String(failure)}`);
    },
  },
  {
    name: 'a load cut short by another is aborted; stop leaves the player idle',
    async run(h) {
      // The handlers are attached before the second load begins, so the expected rejection becomes
      // a string and is not reported as unhandled.
      const first = h.player.load(h.longClip).then(
        () => 'loaded',
        (e: unknown) => (e instanceof AudioLoadError && e.aborted ? 'aborted' : String(e)),
      );
      await h.player.load(h.shortClip);
      check((await first) === 'aborted', 'the first load was not aborted');
      // Playing here shows that the second load came through: `play` rejects without a source that
      // can play.
      await h.player.play();
      h.player.stop();
      const s = h.player.snapshot();
      check(s.processingState === 'idle' && !s.playing, `state ${s.processingState}`);
    },
  },
];

/** What the shared cases of the whole playback path (handler and player state) need. */
export interface PlaybackHarness {
  /** Its players are the implementation's own. */
  service: BackgroundAudioService;
  /** A clip of more than 31 minutes. */
  longItem: string;
  /** A clip of at most 5 s. */
  shortClip: string;
  /** The wall clock the player state reads. */
  now(): number;
  /** The clock jumps on by `ms` while the audio does not (time the listener spent, told in one go). */
  skipClock(ms: number): void;
  /** Lets `ms` of the implementation's time pass, on the clock and in the audio. */
  wait(ms: number): Promise<void>;
  /** A press on a lock-screen or headset control. */
  press(control: 'play' | 'pause' | 'stop'): void;
}

export interface PlaybackCase {
  name: string;
  run(h: PlaybackHarness, stack: PlaybackStack): Promise<void>;
}

export interface PlaybackStack {
  handler: MyAudioHandler;
  manager: PageManager;
}

/** The handler over the implementation's player, and the player state over the handler. */
export function playbackStack(h: PlaybackHarness): PlaybackStack {
  const handler = new MyAudioHandler(h.service, () => true, () => undefined);
  // The handler comes through a promise, so the manager gets it only in a later microtask. It
  // reads the harness's clock, which lets a case jump half an hour ahead.
  const manager = new PageManager({ get: () => Promise.resolve(handler) }, () => h.now());
  return { handler, manager };
}

const itemOf = (id: string, url: string): MediaItem => ({ id, title: 'مجموعه', artist: `قسمت ${id}`, album: '', playable: true, extras: { url } });

async function playFromStart(h: PlaybackHarness, { handler }: PlaybackStack, url: string): Promise<void> {
  await handler.updateQueue([itemOf('1', url)]);
  // Not awaited: the wait below decides from the player itself when playback has begun. A position
  // above 0 shows that the audio is really moving, not only asked to play.
  void handler.skipToQueueItem(0);
  await until(h, () => handler.player.snapshot().playing && handler.player.snapshot().positionMs > 0, 'playing', 8000);
}

/**
 * Both sides must agree: the handler has published idle and the player has halted, so one that
 * lags behind the other does not count as stopped.
 */
const isIdle = ({ handler }: PlaybackStack) => handler.playbackState.value.processingState === 'idle' && !handler.player.snapshot().playing;

/** The listener's place across the stops a sleep mode or the media controls ask for, and the end of the queue. */
export const playbackContract: readonly PlaybackCase[] = [
  {
    name: 'a 30-minute sleep stops at 30:00; play goes on from 30:00 and stops 1300 ms before the end',
    async run(h, stack) {
      const { handler, manager } = stack;
      await playFromStart(h, stack, h.longItem);
      const started = handler.player.snapshot().positionMs;
      manager.setPlayBackMode('thirtyMinutes');
      // The listener has listened for all but the last two seconds.
      handler.seek(started + 1_798_000);
      // Audio and clock move by the same 1,798,000 ms, as if the listener had heard it all; about
      // 2000 ms remain of the 1,800,000 ms sleep.
      h.skipClock(1_798_000);
      await until(h, () => isIdle(stack), 'the sleep stop', 8000);
      const stoppedAt = handler.player.snapshot().positionMs;
      check(Math.abs(stoppedAt - (started + 1_800_000)) < 700, `stopped at ${stoppedAt}`);
      // The stop itself keeps the mode; it has changed to `endOfSection` only once playing goes
      // on, as checked below.
      check(manager.state.playbackMode === 'thirtyMinutes', `mode ${manager.state.playbackMode}`);
      await h.wait(300);
      manager.play();
      await until(h, () => handler.player.snapshot().playing, 'playing again');
      const again = handler.player.snapshot().positionMs;
      check(again >= stoppedAt - 50 && again < stoppedAt + 1000, `went on from ${again}, stopped at ${stoppedAt}`);
      check(manager.state.playbackMode === 'endOfSection', `mode ${manager.state.playbackMode}`);
      const total = handler.player.snapshot().durationMs ?? 0;
      // Seeking to 3000 ms before the end leaves about 1700 ms to play until the stop with 1300 ms
      // left. For a length of 1,865,000 ms that is from 1,862,000 to about 1,863,700.
      handler.seek(total - 3000);
      await until(h, () => isIdle(stack), 'the stop before the end', 8000);
      const left = total - handler.player.snapshot().positionMs;
      check(left > 0 && left <= 1300, `${left} ms left`);
      check(manager.state.buttonState === 'paused', `button ${manager.state.buttonState}`);
      // Play inside that last stretch plays up to the next position and stops again, short of the end.
      let playedAgain = false;
      // The stack is still idle when `play` is called, so waiting for idle alone could return at
      // once. The subscription remembers that playing was seen, even if it starts and ends between
      // two polls.
      const watch = handler.playbackState.subscribe((s) => (playedAgain ||= s.playing));
      manager.play();
      await until(h, () => playedAgain && isIdle(stack), 'the second stop');
      watch.unsubscribe();
      const leftAgain = total - handler.player.snapshot().positionMs;
      check(leftAgain > 0 && leftAgain <= left, `${leftAgain} ms left after ${left}`);
    },
  },
  {
    name: 'stop from the media controls, then play, goes on from the same place',
    async run(h, stack) {
      const { handler, manager } = stack;
      await playFromStart(h, stack, h.longItem);
      handler.seek(600_000);
      // Going past the seek target by more than 400 ms shows that the audio plays on from there,
      // so the stop below interrupts real playback.
      await until(h, () => handler.player.snapshot().positionMs > 600_400, 'playing on from the seek');
      h.press('stop');
      await until(h, () => isIdle(stack), 'the stop');
      const at = handler.player.snapshot().positionMs;
      check(manager.state.buttonState === 'paused', `button ${manager.state.buttonState}`);
      await h.wait(300);
      h.press('play');
      await until(h, () => handler.player.snapshot().playing && manager.state.buttonState === 'playing', 'playing again');
      const again = handler.player.snapshot().positionMs;
      check(again >= at - 50 && again < at + 1000, `went on from ${again}, stopped at ${at}`);
      check(manager.state.currentSong?.id === '1', 'another item');
    },
  },
  {
    name: 'the end of the queue rests at 0:00, paused',
    async run(h, stack) {
      const { handler, manager } = stack;
      let ended = false;
      // Rest looks like a start that has not begun, paused at 0. Remembering the end event, from a
      // subscription made before playback, tells the two apart.
      handler.player.events.subscribe((e) => (ended ||= e.type === 'ended'));
      await playFromStart(h, stack, h.shortClip);
      await until(h, () => ended && manager.state.buttonState === 'paused' && manager.state.progress === 0, 'rest at the start', 10_000);
      // Looks again after 300 ms, so a player that reaches 0 but then starts over would fail.
      await h.wait(300);
      const s = handler.player.snapshot();
      check(!s.playing && s.positionMs === 0, `player at ${s.positionMs}, playing ${s.playing}`);
      check(manager.state.buttonState === 'paused' && manager.state.progress === 0, `button ${manager.state.buttonState} at ${manager.state.progress}`);
      check(manager.state.total > 0, 'no length');
    },
  },
];
