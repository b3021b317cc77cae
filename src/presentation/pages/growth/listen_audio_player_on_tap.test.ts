/*
 * Checks the listener that turns media-notification taps into player pages. A fake audio service
 * emits the taps, an array records the pushed routes, and one shared record tells the listener
 * what was played last. The record is changed after subscribing, so the test also proves that it
 * is read at tap time.
 */
import { describe, expect, it } from 'vitest';
import { AudioForm } from '../../../domain/entities/audio/audio_form';
import { Audios } from '../../../domain/entities/audio/audios';
import { ZavrinAppAudioPart } from '../../../domain/entities/audio/zavrin_app_audio_part';
import { FakeBackgroundAudio } from '../../../platform/background_audio/fake';
import type { LastPlayed } from '../../notifiers/audio/last_played';
import { listenAudioPlayerOnTap } from './listen_audio_player_on_tap';

describe('a tap on the media notification', () => {
  it('opens the player for what was last given to it, once per tap; other events do nothing', () => {
    const audio = new FakeBackgroundAudio();
    const pushed: [string, unknown][] = [];
    const lastPlayed: LastPlayed = {};
    listenAudioPlayerOnTap(audio.notificationTaps, (name, args) => pushed.push([name, args]), lastPlayed);
    // Nothing has been played yet: the player is still opened, with an empty title instead of
    // undefined.
    audio.notificationTaps.next(true);
    expect(pushed).toEqual([['/podcastPlayer', { audioPartItemModel: undefined, title: '', audiosResponse: undefined }]]);

    const part = new ZavrinAppAudioPart({ id: 7, title: 'قسمت', audio: 'a.wav' });
    const audios = new Audios(new AudioForm('1'), [part]);
    Object.assign(lastPlayed, { audioPart: part, title: 'پادکست', audiosResponse: audios });
    // A false event must push nothing, so the two taps after it account for both remaining
    // entries.
    audio.notificationTaps.next(false);
    audio.tapNotification();
    audio.tapNotification();
    expect(pushed.slice(1)).toEqual([
      ['/podcastPlayer', { audioPartItemModel: part, title: 'پادکست', audiosResponse: audios }],
      ['/podcastPlayer', { audioPartItemModel: part, title: 'پادکست', audiosResponse: audios }],
    ]);
  });
});
