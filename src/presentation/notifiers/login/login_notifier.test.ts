/*
 * Drives a real LoginNotifier over a mocked repository and preferences kept in a fake service. A
 * test may queue a reply in requests or verifications, then calls the notifier and compares its
 * fields, the bodies sent and the strings collected in heard. Signing in by code needs a valid
 * sendCode first, because login takes the number from the phone field. Everything shared is
 * rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CallState } from '../../../app/core/resources/base';
import { DataFailed, DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { SharedPreferences } from '../../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { Login } from '../../../domain/entities/auth/login';
import { SendCode } from '../../../domain/entities/auth/send_code';
import type { AuthRepository } from '../../../domain/repositories/auth_repository';
import { FakePreferencesService } from '../../../platform/preferences/fake';
import { LoginNotifier } from './login_notifier';
import { cleanPhoneInput, normalizedPhone } from './phone_input';

const login = (wait: number) => new DataSuccess(Login.fromJson({ code: { wait } }));
const session = (token: string) => new DataSuccess(SendCode.fromJson({ session: { token } }));

/**
 * Replies waiting to be served, first in first out. With an empty queue the mocks answer with
 * success: a wait of 120 for a code request, the token "tok" for a verification.
 */
let requests: DataState<Login>[];
let verifications: DataState<SendCode>[];
let repository: { login: ReturnType<typeof vi.fn>; sendCode: ReturnType<typeof vi.fn> };
let prefs: SharedPreferencesManager;
let notifier: LoginNotifier;
/** The three responses' states at every notification. */
let heard: string[];

/**
 * The order is request, resend, verify: "success success progress" means the code was sent and its
 * verification is still running.
 */
const states = (n: LoginNotifier) => [n.requestCodeResponse, n.resendCodeResponse, n.verifyCodeResponse].map((r) => r.status.name).join(' ');

beforeEach(async () => {
  requests = [];
  verifications = [];
  repository = {
    login: vi.fn(async () => requests.shift() ?? login(120)),
    sendCode: vi.fn(async () => verifications.shift() ?? session('tok')),
  };
  // The stored token starts as "old", so a test can tell an untouched token from the "tok" a
  // successful verification writes.
  prefs = new SharedPreferencesManager(await SharedPreferences.getInstance(new FakePreferencesService({ SessionToken: 'old' })));
  notifier = new LoginNotifier(() => repository as unknown as AuthRepository, () => prefs);
  heard = [];
  // Texts are recorded at the moment of notification because the notifier replaces its responses
  // afterwards. The listener reads the variable heard on every call, so a test can assign a new
  // array to drop earlier entries.
  notifier.addListener(() => heard.push(states(notifier)));
});

describe('the phone rule', () => {
  it.each([
    ['ten digits beginning with 9', '9121234567', '9121234567'],
    ['eleven beginning with 09', '09121234567', '9121234567'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', '9121234567'],
    ['Arabic-Indic digits', '٩١٢١٢٣٤٥٦٧', '9121234567'],
    ['mixed digits', '۰9١2۱۲۳4٥6۷', '9121234567'],
    ['blanks and separators', ' 0912 123-45 67 ', '9121234567'],
    ['a pasted number with bracket, dots and direction marks', '\u200E(0912).123\u00A04567\u200F', '9121234567'],
    ['letters after a good prefix (only prefix and length count)', '912abcdefg', '912abcdefg'],
    ['nine digits', '912123456', undefined],
    ['ten beginning with 09', '0912123456', undefined],
    ['twelve beginning with 09', '091212345678', undefined],
    ['eleven beginning with 9', '91212345678', undefined],
    ['the country code with a plus', '+989121234567', undefined],
    ['the country code with 00', '00989121234567', undefined],
    ['the country code alone', '989121234567', undefined],
    ['a land line', '02112345678', undefined],
    ['empty', '', undefined],
  ])('%s', (_name, input, phone) => {
    // Cleaning runs first, then the prefix and length test. "09121234567" has eleven characters,
    // so its zero is cut off; "+989121234567" keeps its plus, which is not a separator, and
    // therefore matches neither prefix.
    expect(normalizedPhone(cleanPhoneInput(input))).toBe(phone);
  });
});

describe('sendCode', () => {
  it('a valid number: progress on both, then success on both; "+98" and the ten digits are sent', async () => {
    await notifier.sendCode('۰۹۱۲ ۱۲۳ ۴۵۶۷');
    expect(repository.login).toHaveBeenCalledWith({ index: '+989121234567' });
    expect(notifier.phone).toBe('9121234567');
    // Two notifications, not four: the notifier sets all the fields concerned before it notifies,
    // so listeners never see the request and resend states disagree here.
    expect(heard).toEqual(['progress progress empty', 'success success empty']);
    expect(notifier.requestCodeResponse.data?.code.wait).toBe(120);
    expect(notifier.resendCodeResponse.data?.code.wait).toBe(120);
  });

  it('an invalid number: noFoundData on the request only, nothing sent, the phone kept', async () => {
    await notifier.sendCode('9121234567');
    heard = [];
    await notifier.sendCode('+989121234567');
    expect(repository.login).toHaveBeenCalledTimes(1);
    // The check fails before any progress is published, hence a single notification. The resend
    // state still holds the success of the first, valid request.
    expect(heard).toEqual(['error success empty']);
    expect(notifier.requestCodeResponse.error).toBe(Failure.noFoundData);
    expect(notifier.phone).toBe('9121234567');
  });

  it.each([Failure.serverError, Failure.noInternetConnectionError, Failure.unknownError])('a failed request (%s) is an error on both; the new phone stays', async (failure) => {
    requests.push(DataFailed.of(failure));
    await notifier.sendCode('09351112233');
    expect(notifier.requestCodeResponse.error).toBe(failure);
    expect(notifier.resendCodeResponse.error).toBe(failure);
    // The phone is assigned before the request goes out and is not restored on failure, so a later
    // login by code would use this new number.
    expect(notifier.phone).toBe('9351112233');
  });

  it('a repository that throws counts as unknownError', async () => {
    // The rejection bypasses the queue. The notifier's settled helper catches it and returns
    // Failure.unknownError, so sendCode itself still resolves.
    repository.login.mockRejectedValueOnce(new Error('boom'));
    await notifier.sendCode('9121234567');
    expect(notifier.requestCodeResponse.error).toBe(Failure.unknownError);
  });

  it('a valid request empties a success left from an earlier sign-in before anyone reads it', async () => {
    await notifier.sendCode('9121234567');
    await notifier.login({ code: '11111' });
    expect(notifier.verifyCodeResponse.isSuccess).toBe(true);
    heard = [];
    await notifier.sendCode('9121234567');
    // The very first notification must already show the verification as empty; otherwise a
    // listener would meet the old success while the new code is being requested.
    expect(heard[0]).toBe('progress progress empty');
  });
});

describe('login', () => {
  it('by code: the stored number and the code; the token is stored before the success is heard', async () => {
    await notifier.sendCode('09121234567');
    heard = [];
    let storedWhenHeard: string | undefined;
    // Reads the token inside the notification. A check after login has returned would also pass if
    // the token were stored too late.
    notifier.addListener(() => {
      if (notifier.verifyCodeResponse.isSuccess) storedWhenHeard = prefs.getSessionToken();
    });
    await notifier.login({ code: '54321' });
    expect(repository.sendCode).toHaveBeenCalledWith({ index: '+989121234567', code: '54321' });
    expect(heard).toEqual(['success success progress', 'success success success']);
    expect(storedWhenHeard).toBe('tok');
  });

  it('a failed verification is an error and leaves the stored token; resetCodeState empties it', async () => {
    await notifier.sendCode('9121234567');
    verifications.push(DataFailed.of(Failure.unknownError));
    await notifier.login({ code: '00000' });
    expect(notifier.verifyCodeResponse.error).toBe(Failure.unknownError);
    // The token is saved only for a success that carries data, so a failure cannot overwrite the
    // session already stored.
    expect(prefs.getSessionToken()).toBe('old');
    heard = [];
    notifier.resetCodeState();
    expect(heard).toEqual(['success success empty']);
  });

  it('by a sign-in link: the index and token exactly as received, the phone never used', async () => {
    await notifier.sendCode('9121234567');
    // The link's index differs from the stored number, so a mix-up would show in the body. The
    // token's slash and equals sign would reveal any encoding on the way.
    await notifier.login({ index: '+989350000000', token: 'a/b=' });
    expect(repository.sendCode).toHaveBeenLastCalledWith({ index: '+989350000000', token: 'a/b=' });
    expect(prefs.getSessionToken()).toBe('tok');
  });

  it.each([
    ['a token without an index', { token: 'abc' }],
    ['a token with an empty index', { token: 'abc', index: '' }],
    ['an empty token', { token: '', index: '+989121234567' }],
    ['neither code nor token', {}],
    ['an index alone', { index: '+989121234567' }],
  ])('%s: noFoundData, nothing sent', async (_name, args) => {
    // A defined token, even an empty one, selects the link branch and never falls back to the
    // code. An index alone selects the code branch, which ignores the index and finds no code.
    await notifier.login(args);
    expect(repository.sendCode).not.toHaveBeenCalled();
    expect(notifier.verifyCodeResponse.status).toBe(CallState.error);
    expect(notifier.verifyCodeResponse.error).toBe(Failure.noFoundData);
    expect(prefs.getSessionToken()).toBe('old');
  });

  it('a code before any number was asked for sends nothing', async () => {
    // The phone is still the empty string here, so no body is built; without that check a bare
    // "+98" would be sent as the index.
    await notifier.login({ code: '12345' });
    expect(repository.sendCode).not.toHaveBeenCalled();
    expect(notifier.verifyCodeResponse.error).toBe(Failure.noFoundData);
  });
});
