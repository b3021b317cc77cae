import { describe, expect, it } from 'vitest';
import { Topic } from '../actions/topic';
import { ZavrinAppAudioPart } from '../audio/zavrin_app_audio_part';
import { ZavrinAppNotifications } from './zavrin_app_notifications';

describe('ZavrinAppNotifications', () => {
  it('writes the local time as day, month name, year and hour:minute without leading zeros', () => {
    // Tehran 1405/09/30 09:05 (2026-12-21).
    const time = new Date(2026, 11, 21, 9, 5).getTime() / 1000;
    expect(ZavrinAppNotifications.fromJson({ time }).jalaliTimeofNotification()).toBe('30 آذر 1405 - 9:5');
    const nowruz = new Date(2026, 2, 21, 0, 0).getTime() / 1000;
    expect(ZavrinAppNotifications.fromJson({ time: nowruz }).jalaliTimeofNotification()).toBe('1 فروردین 1405 - 0:0');
  });

  it.each([
    ['audio', { id: 4 }, ZavrinAppAudioPart],
    ['microActions', { id: 3, micro_action_id: 1 }, Topic],
  ])('reads the target of "%s" as its record', (type, data, kind) => {
    expect(ZavrinAppNotifications.fromJson({ type, data }).data).toBeInstanceOf(kind);
  });

  it('an audio notification whose data lacks every key gives a part of defaults', () => {
    expect(ZavrinAppNotifications.fromJson({ type: 'audio', data: {} }).data).toMatchObject({ id: 0, title: '', audio: '' });
  });

  it.each(['audio', 'microActions'])('"%s" with data that is not an object fails the reading', (type) => {
    expect(() => ZavrinAppNotifications.fromJson({ type, data: 'x' })).toThrow();
    expect(ZavrinAppNotifications.fromJson({ type, data: null }).data).toBeUndefined();
  });

  it('a blog notification keeps its data object; another type drops it', () => {
    expect(ZavrinAppNotifications.fromJson({ type: 'blog', data: { template: 'whats-new' } }).data).toEqual({ template: 'whats-new' });
    expect(ZavrinAppNotifications.fromJson({ type: 'blog', data: 'whats-new' }).data).toBeUndefined();
    expect(ZavrinAppNotifications.fromJson({ type: 'default', data: { a: 1 } }).data).toBeUndefined();
  });
});
