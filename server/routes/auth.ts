import { randomBytes, randomInt } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { invalid, jsonBody, type RouteRoots } from './http.ts';
import type { Json, ServerState, SmsRecord, UserRecord } from './server_state.ts';

/** Always accepted as the SMS code, so tests and journeys can sign in without reading the console. */
export const FIXED_SMS_CODE = '12345';

/** Seconds before another code may be requested. */
export const kCodeWait = 120;

/** Seconds a code (and its sign-in link) stays good. */
export const kCodeLife = 600;

/** Where the test controls of sign-in live, under the server's control prefix. */
const kControls = '/__control/auth/';

const validIndex = /^\+989\d{9}$/;

function userJson(user: UserRecord): Json {
  return {
    id: user.id,
    token: '',
    auth: 'sms',
    role: 'user',
    username: user.phone,
    email: '',
    phone: user.phone,
    gender: user.gender,
    first_name: user.first_name,
    last_name: user.last_name,
    bio: user.bio,
    birthday: 0,
    create_time: user.create_time,
    update_time: user.update_time,
    data: { birthday: { ...user.birthday } },
    images: { avatar: [], cover: [] },
  };
}

/** "1370-05-12" (the app writes the compact date with "-"); anything else is no birthday. */
function parseBirthday(text: unknown): { y: number; m: number; d: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  return { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) };
}

function signedIn(c: Context, state: ServerState): UserRecord | undefined {
  return state.userOf(c.req.header('authorization'));
}

/**
 * Test controls of sign-in: read the last SMS a number was sent ({"code", "token", "link"}), and
 * set the wait its next code requests answer with ({"index", "wait"}).
 */
export function registerAuthControls(app: Hono, state: ServerState): void {
  app.get(`${kControls}sms`, (c) => {
    const index = c.req.query('index') ?? '';
    const sms = state.codes.get(index);
    if (!sms) return c.json({ message: 'no code was sent to this number' }, 404);
    return c.json({ code: sms.code, token: sms.linkToken, link: `/deeplink/login?token=${sms.linkToken}%index=${encodeURIComponent(index)}` });
  });
  app.post(`${kControls}wait`, async (c) => {
    const { index, wait } = await jsonBody(c);
    if (typeof index !== 'string' || typeof wait !== 'number' || !Number.isInteger(wait) || wait < 0) return invalid(c, 'index and a whole wait are required');
    state.codeWaits.set(index, wait);
    // The wait of a code already sent ends now, so the next request goes through.
    const sms = state.codes.get(index);
    if (sms) state.codes.set(index, { ...sms, wait: 0 });
    return c.json({ ok: true });
  });
}

/** Sign-in by SMS code, the profile and the push-token registration. */
export function registerAuthRoutes(app: Hono, state: ServerState, { apiRoot, v3 }: RouteRoots): void {
  app.post(`${apiRoot}v2/user/auth`, async (c) => {
    const { index } = await jsonBody(c);
    if (typeof index !== 'string' || !validIndex.test(index)) return invalid(c, 'index must be +98 and a ten-digit mobile number');
    const now = state.nowSeconds();
    const last = state.codes.get(index);
    const operation = state.users.has(index) ? 'login' : 'register';
    // Asked again within the wait (a reload, a back on the code page): the code already sent stays
    // good and the reply names the seconds left, as an SMS server does, so nobody is locked out.
    if (last && last.code !== '' && now < last.sentAt + last.wait) {
      return c.json({ index, operation, code: { ok: true, status: 'sent', wait: last.sentAt + last.wait - now } });
    }
    const sms: SmsRecord = {
      code: String(randomInt(10000, 100000)),
      linkToken: randomBytes(16).toString('hex'),
      sentAt: now,
      wait: state.codeWaits.get(index) ?? kCodeWait,
    };
    state.codes.set(index, sms);
    state.log(`Sign-in link for ${index}: /deeplink/login?token=${sms.linkToken}%index=${encodeURIComponent(index)}`);
    state.log(`SMS code for ${index}: ${sms.code}`);
    return c.json({ index, operation, code: { ok: true, status: 'sent', wait: sms.wait } });
  });

  app.post(`${apiRoot}v1/user/login`, async (c) => {
    const { index, code, token } = await jsonBody(c);
    if (typeof index !== 'string' || !validIndex.test(index)) return invalid(c, 'index is invalid');
    const sms = state.codes.get(index);
    const live = sms !== undefined && state.nowSeconds() < sms.sentAt + kCodeLife ? sms : undefined;
    const byCode = typeof code === 'string' && code !== '' && (code === FIXED_SMS_CODE || code === live?.code);
    // A sign-in link carries the one-time token sent with the code.
    const byLink = typeof token === 'string' && token !== '' && token === live?.linkToken;
    if (!byCode && !byLink) return invalid(c, 'the code is wrong or has expired');
    // Used once: the code and the link both go.
    if (sms) state.codes.set(index, { ...sms, code: '', linkToken: '' });
    const now = state.nowSeconds();
    let user = state.users.get(index);
    if (!user) {
      user = {
        id: state.newId(),
        phone: index,
        first_name: '',
        last_name: '',
        gender: 0,
        bio: '',
        birthday: { y: 0, m: 0, d: 0 },
        create_time: now,
        update_time: now,
      };
      state.users.set(index, user);
    }
    const sessionToken = randomBytes(24).toString('hex');
    state.sessions.set(sessionToken, user.id);
    return c.json({
      user: userJson(user),
      session: { id: state.newId(), token: sessionToken, salt: randomBytes(8).toString('hex'), user_id: user.id, create_time: now, life: 30 * 86400 },
    });
  });

  app.get(`${apiRoot}v1/user/update`, (c) => {
    const user = signedIn(c, state);
    if (!user) return c.json({ message: 'sign in first' }, 401);
    return c.json(userJson(user));
  });

  app.post(`${apiRoot}v1/user/update`, async (c) => {
    const user = signedIn(c, state);
    if (!user) return c.json({ message: 'sign in first' }, 401);
    const body = await jsonBody(c);
    if (typeof body.first_name === 'string') user.first_name = body.first_name.trim();
    if (typeof body.last_name === 'string') user.last_name = body.last_name.trim();
    if (typeof body.bio === 'string') user.bio = body.bio;
    if (body.gender === '0' || body.gender === '1' || body.gender === 0 || body.gender === 1) user.gender = Number(body.gender);
    const birthday = parseBirthday(body.birthday);
    if (birthday) user.birthday = birthday;
    user.update_time = state.nowSeconds();
    return c.json(userJson(user));
  });

  app.post(`${v3}user/platform/firebase/save`, async (c) => {
    const body = await jsonBody(c);
    if (typeof body.new !== 'string') return invalid(c, 'new token is required');
    state.pushTokens.push({ old: body.old ?? '', new: body.new, at: state.nowSeconds() });
    return c.json({ ok: true });
  });
}
