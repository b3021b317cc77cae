/*
 * Runs both lists of shared cases in Node against the in-memory player and service, one test for
 * each case with fresh objects. Time is simulated: a wait becomes calls of `advance`, after which
 * pending promises run, so minutes of audio take hardly any real time.
 */
import { describe, it } from 'vitest';
import { FakeAudioPlayer, FakeBackgroundAudio } from './fake';
import { playbackContract, playbackStack, playerContract } from './player_contract';

const settle = async () => {
  // Five microtask turns let short promise chains started by player events finish before the case
  // looks at the result.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the recording fake player', () => {
  for (const testCase of playerContract) {
    it(testCase.name, async () => {
      const player = new FakeAudioPlayer();
      player.durations.set('long.wav', 40_000);
      player.durations.set('short.wav', 5000);
      player.refused.add('refused.wav');
      const wait = async (ms: number) => {
        player.advance(ms);
        await settle();
      };
      await testCase.run({ player, longClip: 'long.wav', shortClip: 'short.wav', refusedClip: 'refused.wav', wait });
    });
  }
});

describe('the playback path over the recording fake', () => {
  for (const testCase of playbackContract) {
    it(testCase.name, async () => {
      const service = new FakeBackgroundAudio();
      const longItem = 'https://content.test/long.wav';
      const shortClip = 'https://content.test/short.wav';
      let clock = 1_000_000;
      const harness = {
        service,
        longItem,
        shortClip,
        now: () => clock,
        skipClock: (ms: number) => (clock += ms),
        wait: async (ms: number) => {
          // Small steps keep clock and audio together, with promise work between them: 120 ms goes
          // as 50, 50 and 20.
          for (let left = ms; left > 0; left -= 50) {
            const step = Math.min(50, left);
            clock += step;
            for (const player of service.players) player.advance(step);
            await settle();
          }
        },
        press: (control: 'play' | 'pause' | 'stop') => service.session.handlers![control](),
      };
      const stack = playbackStack(harness);
      const player = service.players[0];
      // Durations are looked up on use, so setting them after the stack is built but before a load
      // is early enough. This one is 1,865,000 ms.
      player.durations.set(longItem, 31 * 60_000 + 5000);
      player.durations.set(shortClip, 5000);
      await settle();
      await testCase.run(harness, stack);
    });
  }
});
