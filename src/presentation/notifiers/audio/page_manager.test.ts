/*
 * Drives the page manager and the real audio handler together over a fake player, so a case can
 * follow a call from `init` down to the player and back up into the published state. Each case
 * builds its own `world`, where time moves only through `pass`. The cases cover how a queue is
 * built and moved through, refused and unloadable addresses, the system's media controls, speed,
 * seeking and the sleep modes. Calls that start work without returning a promise need a `flush`
 * before their effect is checked.
 */
import { describe, expect, it } from 'vitest';
import { MyAudioHandler, RefusedAudioAddress } from '../../../app/services/audio_handler/my_audio_handler';
import { AudioForm } from '../../../domain/entities/audio/audio_form';
import { Audios } from '../../../domain/entities/audio/audios';
import { ZavrinAppAudioPart } from '../../../domain/entities/audio/zavrin_app_audio_part';
import { FakeBackgroundAudio, type FakeAudioPlayer } from '../../../platform/background_audio/fake';
import { mediaItemOf, PageManager } from './page_manager';

/**
 * The ending slash matters: relative part paths are appended to it, and the handler in `world`
 * accepts addresses by this prefix.
 */
const root = 'https://content.test/files/';
const part = (id: number, audio = `audio/${id}.wav`) =>
  new ZavrinAppAudioPart({ id, title: `قسمت ${id}`, description: `<p>درباره ${id}</p>`, audio, cover: `covers/${id}.png` });
// A collection of four parts, the third without a file.
const collection = new Audios(new AudioForm('1'), [part(11), part(12), part(13, ''), part(14)]);

/**
 * Ten microtask turns let promise chains nobody awaits, such as those behind `next` and `play`,
 * run on without a real timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A handler over the recording fake, the player state over it, and a fake clock. */
function world() {
  const service = new FakeBackgroundAudio();
  const lines: string[] = [];
  const handler = new MyAudioHandler(service, (url) => url.href.startsWith(root), (line) => lines.push(line));
  const player = service.players[0] as FakeAudioPlayer;
  let now = 1_000_000;
  // The clock is a closure over `now`, so the manager sees every later change to it.
  const manager = new PageManager({ get: () => Promise.resolve(handler) }, () => now, root);
  /** Lets wall time pass on both the clock and the player. */
  const pass = async (ms: number) => {
    // Goes in steps of at most 200 ms, so position events arrive as they would during playback: 30
    // 200 ms makes 151 steps. The clock moves before the player, so a position event is judged
    // against the new time, and the flush lets a change of item finish before the next step.
    for (let left = ms; left > 0; left -= 200) {
      now += Math.min(200, left);
      player.advance(Math.min(200, left));
      await flush();
    }
  };
  return { service, handler, player, manager, lines, pass, url: (id: number) => `${root}audio/${id}.wav` };
}

describe('the queue of a collection', () => {
  it('holds the parts with a file, in order, each as its media item, and plays the chosen one', async () => {
    const { manager, player, service } = world();
    await manager.init('پادکست', part(12), { audiosResponse: collection });
    // Part 13 has an empty address and is filtered out before the queue is built, so 14 stands
    // third.
    expect(manager.state.queue.map((i) => i.id)).toEqual(['11', '12', '14']);
    expect(manager.state.queue[1]).toMatchObject({
      id: '12',
      title: 'پادکست',
      artist: 'قسمت 12',
      album: '<p>درباره 12</p>',
      artUri: `${root}covers/12.png`,
      extras: { url: `${root}audio/12.wav` },
    });
    expect(manager.state.currentSong?.id).toBe('12');
    expect(manager.state.buttonState).toBe('playing');
    expect(player.url).toBe(`${root}audio/12.wav`);
    expect(manager.state.total).toBe(30_000);
    expect([manager.state.isFirstSongNotifier, manager.state.isLastSongNotifier]).toEqual([false, false]);
    // The media notification shows the description as plain text.
    expect(service.session.metadata).toEqual({ title: 'پادکست', artist: 'قسمت 12', album: 'درباره 12', artwork: `${root}covers/12.png` });
    expect(manager.lastAudioPart?.id).toBe(12);
    expect(manager.lastTitle).toBe('پادکست');
    expect(manager.lastAudiosResponse).toBe(collection);
  });

  it('for the part already current does nothing; for another part of the same queue only moves to it', async () => {
    const { manager, player } = world();
    await manager.init('پادکست', part(12), { audiosResponse: collection });
    const queue = manager.state.queue;
    // Counts loads only, because the fake records other calls too.
    const loads = player.calls.filter((c) => c.startsWith('load')).length;
    await manager.init('پادکست', part(12));
    expect(player.calls.filter((c) => c.startsWith('load')).length).toBe(loads);
    await manager.init('پادکست', part(14));
    // Compared by identity: a rebuilt queue with the same ids would fail. Part 14 is found by id
    // in the present queue although no collection is passed.
    expect(manager.state.queue).toBe(queue);
    expect(manager.state.currentSong?.id).toBe('14');
    // A part of another collection replaces the queue.
    await manager.init('کتاب', part(21));
    expect(manager.state.queue.map((i) => i.id)).toEqual(['21']);
    expect([manager.state.isFirstSongNotifier, manager.state.isLastSongNotifier]).toEqual([true, true]);
  });

  it('only the last init plays: an earlier one still loading when a newer starts is dropped', async () => {
    const { manager } = world();
    const first = manager.init('پادکست', part(14), { audiosResponse: collection });
    // Both calls raise the generation before the handler's promise resolves, so the first finds
    // itself outdated after its first await and never writes the last-played entry.
    const second = manager.init('کتاب', part(21));
    await Promise.all([first, second]);
    await flush();
    expect(manager.state.queue.map((i) => i.id)).toEqual(['21']);
    expect(manager.state.currentSong?.id).toBe('21');
    expect(manager.lastTitle).toBe('کتاب');
  });

  it('a part whose address is refused fails alone, told once; the other parts of its collection play', async () => {
    const { manager, player, pass, url } = world();
    const failures: unknown[] = [];
    manager.failures.subscribe((e) => failures.push(e));
    // A rooted path is read from the content root; one climbing out of it, or not an address, is refused.
    const mixed = new Audios(new AudioForm('9'), [part(91, '/audio/91.wav'), part(92, '../../elsewhere/x.wav'), part(93), part(94, 'https://evil.test/x.wav')]);
    await manager.init('بیگانه', part(91), { audiosResponse: mixed });
    // The refused parts keep their place with an empty `url`; only a part whose own `audio` is
    // empty is left out.
    expect(manager.state.queue.map((i) => i.id)).toEqual(['91', '92', '93', '94']);
    expect(player.url).toBe(url(91));
    expect(manager.state.buttonState).toBe('playing');
    expect(failures).toEqual([]);

    // Asked for, the refused part fails with nothing of the part before it playing on.
    await manager.init('بیگانه', part(92), { audiosResponse: mixed });
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(RefusedAudioAddress);
    expect(manager.state.currentSong?.id).toBe('92');
    expect(player.snapshot().playing).toBe(false);
    expect(manager.state.buttonState).toBe('paused');
    manager.play();
    await flush();
    // Pressing play on the refused part reports the failure again instead of doing nothing.
    expect(failures).toHaveLength(2);
    expect(player.snapshot().playing).toBe(false);

    // Played through, the queue passes over it.
    await manager.init('بیگانه', part(91), { audiosResponse: mixed });
    // The 30 s length of a part plus one more step, enough for the move to the next item.
    await pass(30_200);
    expect(manager.state.currentSong?.id).toBe('93');
    expect(player.url).toBe(url(93));
    expect(manager.state.buttonState).toBe('playing');
    // And at the end, the last part refused, the queue rests on it.
    await pass(30_200);
    expect(manager.state.currentSong?.id).toBe('94');
    expect(manager.state.buttonState).toBe('paused');
    // The two from asking for part 92 and pressing play on it, plus two more while the queue ran
    // through.
    expect(failures).toHaveLength(4);
  });

  it('a rooted part address is read from the content root; another site or a climb out of it is not', () => {
    expect(mediaItemOf(part(1, '/uploads/a.wav'), 't', root).extras?.url).toBe(`${root}uploads/a.wav`);
    expect(mediaItemOf(part(1, ' /uploads/a.wav\n'), 't', root).extras?.url).toBe(`${root}uploads/a.wav`);
    // Each begins like a path or an address yet leaves the root: a URL parser reads both `//` and
    // `/\` as the start of a host, `..` climbs, and the last has another scheme.
    for (const refused of ['//evil.test/a.wav', '/\\evil.test/a.wav', '/../../a.wav', 'javascript:alert(1)']) {
      expect(mediaItemOf(part(1, refused), 't', root).extras?.url).toBe('');
    }
  });

  it('an address the player cannot load is printed and plays nothing', async () => {
    const { manager, player, lines, url } = world();
    // The address passes the handler's check here; it is the player that fails to load it, so the
    // error comes out as printed lines.
    player.refused.add(url(12));
    await manager.init('پادکست', part(12), { audiosResponse: collection });
    expect(lines).toEqual(['Error code: 4', 'Error message: MEDIA_ELEMENT_ERROR: Format error']);
    expect(manager.state.buttonState).toBe('paused');
  });
});

describe('the handler', () => {
  it('goes from loading to ready, playing, paused and idle, and plays again after a stop from where it stopped', async () => {
    const { handler, player, service, url } = world();
    const states: string[] = [];
    // A trailing `+` marks a state published while playing, so `ready` and `ready+` tell paused
    // from playing.
    handler.playbackState.subscribe((s) => states.push(`${s.processingState}${s.playing ? '+' : ''}`));
    await handler.updateQueue([mediaItemOf(part(11), 'پادکست', root)]);
    await handler.skipToQueueItem(0);
    player.advance(4000);
    handler.pause();
    await handler.stop();
    expect(service.session.playbackState).toBeUndefined();
    expect(service.session.metadata).toBeUndefined();
    await handler.play();
    expect(new Set(states)).toEqual(new Set(['idle', 'loading', 'ready', 'ready+']));
    // No `loading` between the two: play after a stop resumes the item still held by the player.
    expect(states.slice(-2)).toEqual(['idle', 'ready+']);
    // Not loaded again: the item goes on where it was.
    expect(player.calls.filter((c) => c.startsWith('load'))).toEqual([`load ${url(11)}`]);
    expect(player.snapshot().positionMs).toBe(4000);
    expect(handler.playbackState.value.controls).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // Indices into the controls above: Previous, Pause and Next, leaving out Stop.
    expect(handler.playbackState.value.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(service.session.metadata?.artist).toBe('قسمت 11');
  });

  // Each pair is the current id before and after the skip. Without looping a skip past either end
  // stays on the same part; with looping, 11 goes back to 14 and 14 goes on to 11.
  it.each([
    ['without looping', 'none', ['11', '11'], ['14', '14']],
    ['with the whole queue looping', 'all', ['11', '14'], ['14', '11']],
  ] as const)('%s, previous at the start and next at the end', async (_name, mode, [atStart, afterPrevious], [atEnd, afterNext]) => {
    const { manager, handler } = world();
    await manager.init('پادکست', part(11), { audiosResponse: collection });
    handler.setRepeatMode(mode);
    expect(manager.state.currentSong?.id).toBe(atStart);
    await handler.skipToPrevious();
    expect(manager.state.currentSong?.id).toBe(afterPrevious);
    // Same title and an id already queued, so this only moves within the queue and the repeat mode
    // set above remains.
    await manager.init('پادکست', part(14));
    expect(manager.state.currentSong?.id).toBe(atEnd);
    await handler.skipToNext();
    expect(manager.state.currentSong?.id).toBe(afterNext);
    // A skip keeps playing.
    expect(manager.state.buttonState).toBe('playing');
  });

  it('media controls from the system reach the same operations', async () => {
    const { manager, service, player } = world();
    await manager.init('پادکست', part(11), { audiosResponse: collection });
    service.session.handlers!.next();
    await flush();
    expect(manager.state.currentSong?.id).toBe('12');
    // Beyond the end of a 30 s part, so the position is held at its length.
    service.session.handlers!.seekTo(90_000);
    expect(player.snapshot().positionMs).toBe(30_000);
    service.session.handlers!.pause();
    expect(manager.state.buttonState).toBe('paused');
    service.session.handlers!.stop();
    await flush();
    expect(player.snapshot().processingState).toBe('idle');
  });
});

describe('the player state', () => {
  it('keeps the chosen speed for the next parts', async () => {
    const { manager, player } = world();
    await manager.init('پادکست', part(11), { audiosResponse: collection });
    for (const speed of [2, 1.5, 1.25, 1, 0.5]) {
      manager.setSpeed(speed);
      expect([manager.state.playbackSpeed, player.snapshot().speed]).toEqual([speed, speed]);
    }
    manager.setSpeed(1.25);
    // The speed was set on part 11; the check after the flush shows that moving to part 12 did not
    // reset it.
    manager.next();
    await flush();
    expect(player.snapshot().speed).toBe(1.25);
  });

  it('a speed and a sleep mode chosen while the handler is still loading reach it once it is there', async () => {
    const service = new FakeBackgroundAudio();
    const handler = new MyAudioHandler(service, () => true, () => undefined);
    // Replaced by the real resolver as soon as the manager is constructed, since its constructor
    // calls `get` and a promise executor runs synchronously.
    let arrive: (h: MyAudioHandler) => void = () => undefined;
    const manager = new PageManager({ get: () => new Promise<MyAudioHandler>((resolve) => (arrive = resolve)) }, () => 0, root);
    manager.setSpeed(1.5);
    manager.setPlayBackMode('noStop');
    arrive(handler);
    // `init` awaits the same promise whose callback applies the pending speed and repeat mode, so
    // both are in place before anything loads.
    await manager.init('پادکست', part(11), { audiosResponse: collection });
    const player = service.players[0] as FakeAudioPlayer;
    expect(player.snapshot().speed).toBe(1.5);
    expect(handler.playbackState.value.repeatMode).toBe('all');
    expect(manager.state.playbackSpeed).toBe(1.5);
  });

  // Both tests compare whole seconds and need at least 16. 15 900 ms counts as 15, so no step
  // back; at 84 500 of 100 000 ms, 100 − 84 leaves 16 and forward is allowed, while at 85 000 only
  // 15 remain.
  it.each([
    [15_900, 100_000, false, true],
    [16_000, 100_000, true, true],
    [84_500, 100_000, true, true],
    [85_000, 100_000, true, false],
    [0, 15_999, false, false],
  ])('at %i ms of %i ms: back 15 %s, forward 15 %s', async (progress, total, back, forward) => {
    const { manager, player, url } = world();
    // Set before `init`, so that the load already finds this length.
    player.durations.set(url(11), total);
    await manager.init('پادکست', part(11));
    // Paused first, so the position stays exactly where the seek puts it.
    manager.pause();
    manager.seek(progress);
    await flush();
    expect([manager.couldBackward15(), manager.couldForward15()]).toEqual([back, forward]);
  });

  it('seeks only within the part', async () => {
    const { manager, player } = world();
    await manager.init('پادکست', part(11));
    manager.seek(-5000);
    expect(player.snapshot().positionMs).toBe(0);
    manager.seek(45_000);
    expect(player.snapshot().positionMs).toBe(30_000);
  });

  it('a timed sleep mode stops at the first position after its limit, and play then runs to the end of the part', async () => {
    const { manager, player, pass } = world();
    // Three hours, so that the part cannot end before the half-hour limit does.
    player.durations.set(`${root}audio/11.wav`, 3 * 3_600_000);
    await manager.init('پادکست', part(11));
    manager.setPlayBackMode('thirtyMinutes');
    // Exactly at the limit it still plays, because the manager stops only when the clock is past
    // start plus limit; the next 200 ms step crosses it.
    await pass(1_800_000);
    expect(player.snapshot().playing).toBe(true);
    await pass(200);
    expect(player.snapshot().processingState).toBe('idle');
    expect(manager.state.playbackMode).toBe('thirtyMinutes');
    // The old limit has already passed, so keeping the timed mode would stop playback at the next
    // position; `play` therefore switches to the end of the part.
    manager.play();
    await flush();
    expect(manager.state.playbackMode).toBe('endOfSection');
    expect(player.snapshot().playing).toBe(true);
  });

  it('the end-of-part mode stops less than 1.3 s before the end, and never for a stream without a length', async () => {
    const ended = world();
    ended.player.durations.set(ended.url(11), 10_000);
    await ended.manager.init('پادکست', part(11), { audiosResponse: collection });
    ended.manager.setPlayBackMode('endOfSection');
    // Leaves 1 400 ms, still outside the margin. The first step of the next `pass` leaves 1 200
    // ms, and the manager stops there, before the queue can move to part 12.
    await ended.pass(8_600);
    expect(ended.player.snapshot().playing).toBe(true);
    await ended.pass(400);
    expect(ended.player.snapshot().processingState).toBe('idle');
    expect(ended.player.snapshot().positionMs).toBeLessThan(10_000);
    expect(ended.manager.state.currentSong?.id).toBe('11');

    const stream = world();
    stream.player.durations.set(stream.url(11), Infinity);
    await stream.manager.init('پادکست', part(11));
    stream.manager.setPlayBackMode('endOfSection');
    await stream.pass(5_000);
    // An endless length arrives in the state as 0, which the manager takes as unknown, so the
    // end-of-part test never holds.
    expect(stream.manager.state.total).toBe(0);
    expect(stream.player.snapshot().playing).toBe(true);
  });

  it('without a sleep mode the queue starts over after its last part; at the end of a queue that does not, it pauses', async () => {
    const looping = world();
    // Part 14 is the last of the queue, so its end has to wrap round to 11.
    await looping.manager.init('پادکست', part(14), { audiosResponse: collection });
    looping.manager.setPlayBackMode('noStop');
    await looping.pass(30_200);
    expect(looping.manager.state.currentSong?.id).toBe('11');

    const single = world();
    // A queue of one with no repeat: on completion the manager seeks to 0 and pauses, which leaves
    // the button ready to play the part again from its start.
    await single.manager.init('پادکست', part(14));
    await single.pass(30_200);
    expect(single.manager.state.buttonState).toBe('paused');
    expect(single.player.snapshot().positionMs).toBe(0);
  });
});
