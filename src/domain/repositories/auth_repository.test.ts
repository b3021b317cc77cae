import { beforeEach, describe, expect, it } from 'vitest';
import { FIXED_SMS_CODE } from '../../../server/routes/auth';
import { DataSuccess } from '../../app/core/resources/data_state';
import { Failure } from '../../app/core/resources/failure';
import type { SharedPreferencesManager } from '../../app/core/utils/shared_preferences_manager';
import { AuthProvider } from '../../data/providers/auth_provider';
import type { DioClient } from '../../data/remote/network_module/dio_client';
import { AuthRepository } from './auth_repository';
import { freshPreferences, sharedStandIn } from './testing/stand_in_harness';

const standIn = sharedStandIn();
/**
 * Replaced before each test, so stored names, ids and tokens do not leak from one test to the
 * next.
 */
let prefs: SharedPreferencesManager;

beforeEach(async () => {
  prefs = await freshPreferences();
});

/**
 * Defaults are evaluated on each call and prefs is read then too, so a repository gets the
 * preferences of the running test. The offline test passes its own client and root.
 */
const repository = (client: DioClient = standIn.client(), root = () => standIn.apiRoot) => new AuthRepository(new AuthProvider(client, root), prefs);
const index = '+989121234567';

/** Signs in with the fixed code and stores the token, as the sign-in state does. */
async function signIn(): Promise<AuthRepository> {
  const repo = repository();
  const session = await repo.sendCode({ index, code: FIXED_SMS_CODE });
  // sendCode returns the token but does not store it; without this line the profile requests would
  // get a 401.
  prefs.saveSessionToken(session.data!.session.token);
  return repo;
}

describe('sign-in', () => {
  it('asks for a code (told on the server console) and signs in with it', async () => {
    const repo = repository();
    const asked = await repo.login({ index });
    expect(asked.data?.code.wait).toBeGreaterThan(0);
    // Takes the five digits that end the last console line: a line ending in ": 12345" gives
    // '12345'. With no match the code is undefined and the sign-in below fails.
    const code = /: (\d{5})$/.exec(standIn.lines.at(-1) ?? '')?.[1];
    const signed = await repo.sendCode({ index, code });
    expect(signed.data?.session.token).not.toBe('');
    expect((await standIn.log()).map((r) => r.path)).toEqual(['v2/user/auth', 'v1/user/login']);
  });

  it('a wrong code is an unknownError; a code reply without "code" waits 0', async () => {
    expect((await repository().sendCode({ index, code: '00000' })).error).toBe(Failure.unknownError);
    // The injected reply has no "code" object, so the wait falls back to 0 instead of failing the
    // read.
    await standIn.inject('POST v2/user/auth', { body: { index, operation: 'login' } });
    expect((await repository().login({ index })).data?.code.wait).toBe(0);
  });

  // The replies arrive without a request error, so it is the check for an empty token in sendCode
  // that turns them into failures. The null body is first read as an empty object.
  it.each([
    ['an empty token', { user: {}, session: { token: '' } }],
    ['no token', { user: {}, session: { id: 1 } }],
    ['no session', { user: {} }],
    ['a JSON null body', null],
  ])('a sign-in reply with %s is a failure, not a session', async (_name, body) => {
    await standIn.inject('POST v1/user/login', { body });
    const result = await repository().sendCode({ index, code: FIXED_SMS_CODE });
    expect(result.error).toBe(Failure.unknownError);
  });

  it('a reply body that is not an object fails; a null one reads as empty', async () => {
    // The array is rejected by replyObject, while the null further down becomes {} and then the
    // default wait.
    await standIn.inject('POST v2/user/auth', { body: [1, 2] });
    expect((await repository().login({ index })).error).toBe(Failure.unknownError);
    await standIn.inject('POST v2/user/auth', { body: null });
    expect((await repository().login({ index })).data?.code.wait).toBe(0);
  });
});

describe('profile', () => {
  it('stores "userFirstName" and "userId" after a profile load and after an edit', async () => {
    const repo = await signIn();
    const loaded = await repo.getUserData();
    expect(loaded).toBeInstanceOf(DataSuccess);
    expect(prefs.getUserId()).toBe(loaded.data!.id);
    expect(prefs.getUserName()).toBeUndefined();
    // Gender is sent as the text '1' and read back as the number 1; the birthday text comes back
    // split into year, month and day.
    const edited = await repo.editUserData({ first_name: 'سارا', last_name: 'رضایی', gender: '1', birthday: '1370-05-12', bio: '' });
    expect(edited.data).toMatchObject({ firstName: 'سارا', gender: 1, data: { birthday: { y: 1370, m: 5, d: 12 } } });
    expect(prefs.getUserName()).toBe('سارا');
    // The last logged request must be the edit, carrying the token that signIn stored as its
    // Bearer value.
    expect((await standIn.log()).at(-1)).toMatchObject({ method: 'POST', path: 'v1/user/update', headers: { authorization: expect.stringMatching(/^Bearer [0-9a-f]+$/) } });
  });

  it('a null first name stores ""; a failed load leaves the stored values', async () => {
    // Seeded so that the failed load has something to overwrite: storing happens after a
    // successful read, so both values must survive.
    await prefs.saveUserName('قبلی');
    await prefs.saveUserId(5);
    expect((await repository().getUserData()).error).toBe(Failure.unknownError); // 401 without a session
    expect([prefs.getUserName(), prefs.getUserId()]).toEqual(['قبلی', 5]);
    await standIn.inject('GET v1/user/update', { body: { id: 9, first_name: null, data: { birthday: { y: 0 } } } });
    const user = (await repository().getUserData()).data!;
    expect(user.firstName).toBe('');
    expect(user.data.birthday.y).toBe(0);
    // The null first name was saved as "", which getUserName reports as undefined; the id moves
    // from 5 to 9.
    expect([prefs.getUserName(), prefs.getUserId()]).toEqual([undefined, 9]);
  });

  it('registers the push token and succeeds whatever the reply holds', async () => {
    // sendTokenToServer awaits the request and returns true without looking at the reply's data.
    await standIn.inject('POST v3/user/platform/firebase/save', { malformed: '' });
    expect(await repository().sendTokenToServer({ old: '', new: 't1' })).toEqual(new DataSuccess(true));
  });

  it('offline every call answers noInternetConnectionError', async () => {
    // Client and root are both swapped for offline ones. The error differs from unknownError, so
    // callers can tell a lost connection from a refused request.
    const offline = repository(await standIn.offlineClient(), () => standIn.offlineApiRoot);
    expect((await offline.login({ index })).error).toBe(Failure.noInternetConnectionError);
    expect((await offline.getUserData()).error).toBe(Failure.noInternetConnectionError);
  });
});
