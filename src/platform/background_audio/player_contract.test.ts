import { describe, it } from 'vitest';
import { FakeAudioPlayer } from './fake';
import { playerContract } from './player_contract';

describe('the recording fake player', () => {
  for (const testCase of playerContract) {
    it(testCase.name, async () => {
      const player = new FakeAudioPlayer();
      player.durations.set('long.wav', 40_000);
      player.durations.set('short.wav', 5000);
      player.refused.add('refused.wav');
      const wait = async (ms: number) => {
        player.advance(ms);
        for (let i = 0; i < 5; i++) await Promise.resolve();
      };
      await testCase.run({ player, longClip: 'long.wav', shortClip: 'short.wav', refusedClip: 'refused.wav', wait });
    });
  }
});
