import { AudioLoadError, type PlatformAudioPlayer, type PlayerEvent } from './index';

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

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

async function until(h: PlayerHarness, test: () => boolean, what: string, ms = 5000): Promise<void> {
  for (let waited = 0; waited <= ms; waited += 50) {
    if (test()) return;
    await h.wait(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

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
      await h.player.load(h.shortClip);
      check(h.player.snapshot().speed === 1.5, 'speed after a load');
      check(h.player.snapshot().positionMs === 0, 'a new clip starts at 0');
    },
  },
  {
    name: 'a clip played to its end ends, completed',
    async run(h) {
      await h.player.load(h.shortClip);
      const seen = record(h);
      await h.player.play();
      await until(h, () => seen.includes('ended'), 'the end', 8000);
      check(h.player.snapshot().processingState === 'completed', `state ${h.player.snapshot().processingState}`);
    },
  },
  {
    name: 'an address that cannot be played fails its load',
    async run(h) {
      let failure: unknown;
      await h.player.load(h.refusedClip).catch((e: unknown) => (failure = e));
      check(failure instanceof AudioLoadError && !failure.aborted, `failure ${String(failure)}`);
    },
  },
  {
    name: 'a load cut short by another is aborted; stop leaves the player idle',
    async run(h) {
      const first = h.player.load(h.longClip).then(
        () => 'loaded',
        (e: unknown) => (e instanceof AudioLoadError && e.aborted ? 'aborted' : String(e)),
      );
      await h.player.load(h.shortClip);
      check((await first) === 'aborted', 'the first load was not aborted');
      await h.player.play();
      h.player.stop();
      const s = h.player.snapshot();
      check(s.processingState === 'idle' && !s.playing, `state ${s.processingState}`);
    },
  },
];
