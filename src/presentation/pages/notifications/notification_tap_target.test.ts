/*
 * Checks which target a tap on a notification entry leads to, using raw JSON as input. The first
 * table holds entries that lead somewhere, the second those that must open nothing.
 */
import { describe, expect, it } from 'vitest';
import { ZavrinAppNotifications } from '../../../domain/entities/home/zavrin_app_notifications';
import { notificationTapTarget } from './notification_tap_target';

const button = { title: 'باز کن', icon: 'uploads/icons/a.png' };
/**
 * Goes through the real parser because notificationTapTarget tests data with instanceof. A plain
 * object literal would never count as a Topic or an audio part, and those cases would wrongly end
 * in "none".
 */
const read = (json: Record<string, unknown>) => ZavrinAppNotifications.fromJson(json);

describe('notificationTapTarget', () => {
  it.each([
    ['a micro-action topic', { type: 'microActions', button, data: { id: 31, micro_action_id: 4 } }, { kind: 'route', name: '/actionDetails', args: { id: 31, action_id: 4 } }],
    ['an audio part', { type: 'audio', button, data: { id: 102, title: 'قسمت دوم' } }, { kind: 'route', name: '/notificationAudioPlayer', args: 102 }],
    ['an audio part with no keys (id 0)', { type: 'audio', button, data: {} }, { kind: 'route', name: '/notificationAudioPlayer', args: 0 }],
    ['a blog page by its template', { type: 'blog', button, data: { template: 'whats-new' } }, { kind: 'route', name: '/blog', args: 'whats-new' }],
    ['"default"', { type: 'default', button }, { kind: 'updateSheet' }],
    ['an unknown type', { type: 'survey', button }, { kind: 'updateSheet' }],
    ['an entry without a type', { button }, { kind: 'updateSheet' }],
  ])('%s with a button', (_, json, target) => {
    // toEqual compares the args too, including the renaming: micro_action_id 4 in the JSON must
    // come out as action_id 4.
    expect(notificationTapTarget(read(json))).toEqual(target);
  });

  it.each([
    ['no button', { type: 'default' }],
    ['an unknown type without a button', { type: 'survey' }],
    ['a micro-action without its topic', { type: 'microActions', button }],
    ['an audio entry without its part', { type: 'audio', button, data: null }],
    ['a blog entry without a template', { type: 'blog', button, data: { title: 'x' } }],
    ['a blog entry whose template is no text', { type: 'blog', button, data: { template: 7 } }],
    ['a button that is no object', { type: 'default', button: 'x' }],
  ])('%s opens nothing', (_, json) => {
    // A button is necessary but not sufficient: four of these entries have a valid one and fail on
    // their data.
    expect(notificationTapTarget(read(json))).toEqual({ kind: 'none' });
  });
});
