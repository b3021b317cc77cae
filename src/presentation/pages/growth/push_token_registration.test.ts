/*
 * Covers which tokens are sent to the server and which one is remembered. Each test starts with
 * fresh preferences and a sender that records its [old, new] pairs and gives scripted answers. The
 * table feeds tokens one at a time, and the later tests cover overlapping calls and the start-up
 * sequence with a fake messaging service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { freshPreferences } from '../../../domain/repositories/testing/stand_in_harness';
import { FakePushMessaging } from '../../../platform/push_messaging/fake';
import { initFirebaseMessage, PushTokenRegistration } from './push_token_registration';

let prefs: SharedPreferencesManager;
beforeEach(async () => {
  prefs = await freshPreferences();
});

/** A registration whose server answers from `answers` (true by default), recording what it was sent. */
function registration(answers: boolean[] = []) {
  const sent: [string, string][] = [];
  const rule = new PushTokenRegistration(
    () => prefs,
    async (oldToken, newToken) => {
      sent.push([oldToken, newToken]);
      // Each send uses up one answer, and an exhausted list means success: [false] refuses the
      // first send only.
      return answers.shift() ?? true;
    },
  );
  return { rule, sent };
}

describe('the push-token rule', () => {
  // Columns: name, token stored beforehand, tokens given in turn, server answers, pairs expected
  // at the server, token stored at the end. In the failed refresh, t2 is refused and t1 stays
  // stored, so t3 goes out as ['t1', 't3'].
  it.each<[string, string | undefined, (string | undefined)[], boolean[], [string, string][], string | undefined]>([
    ['first start', undefined, ['t1'], [], [['', 't1']], 't1'],
    ['next start with the same token', 't1', ['t1'], [], [], 't1'],
    ['no token given', 't1', [undefined, ''], [], [], 't1'],
    ['a refresh', 't1', ['t1', 't2'], [], [['t1', 't2']], 't2'],
    ['two refreshes', 't1', ['t2', 't3'], [], [['t1', 't2'], ['t2', 't3']], 't3'],
    ['a failed first registration, tried again at the next start', undefined, ['t1', 't1'], [false], [['', 't1'], ['', 't1']], 't1'],
    ['a failed refresh, sent again with the next refresh', 't1', ['t2', 't3'], [false], [['t1', 't2'], ['t1', 't3']], 't3'],
    ['a failed registration that stays failed', 't1', ['t2'], [false], [['t1', 't2']], 't1'],
  ])('%s', async (_name, stored, tokens, answers, expected, kept) => {
    if (stored) await prefs.saveFirebaseMessageNewToken(stored);
    const { rule, sent } = registration(answers);
    for (const token of tokens) await rule.sendTokenToServer(token);
    expect(sent).toEqual(expected);
    expect(prefs.getFirebaseMessageNewToken()).toBe(kept);
  });

  it('a refresh that arrives while the first registration runs waits for its outcome', async () => {
    const { rule, sent } = registration();
    // Deliberately not awaited, so the second call is queued behind it. By then t1 is stored and
    // equals the new token, hence a single send.
    void rule.sendTokenToServer('t1');
    await rule.sendTokenToServer('t1');
    expect(sent).toEqual([['', 't1']]);
  });

  it('asks for permission, registers the current token and follows refreshes; a refused permission still registers', async () => {
    const push = new FakePushMessaging();
    push.requestPermission = async () => {
      push.calls.push('requestPermission');
      return false;
    };
    push.token = 'start-token';
    const { rule, sent } = registration();
    await initFirebaseMessage(push, rule, true);
    push.refreshToken('next-token');
    // An undefined token sends nothing, but its promise settles after the queued refresh, so
    // awaiting it lets that refresh finish before the checks.
    await rule.sendTokenToServer(undefined);
    expect(push.calls).toEqual(['requestPermission']);
    expect(sent).toEqual([['', 'start-token'], ['start-token', 'next-token']]);
  });
});
