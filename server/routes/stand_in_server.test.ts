/*
 * Drives the whole server app through in-memory requests and checks its replies. The helper builds
 * an app with its own log and clock and returns a function that sends a request and decodes the
 * reply; tests read SMS codes from the log or from control routes. Some groups share one app,
 * while tests that write create their own so that their records do not mix. The last group walks
 * from the feed and lists to every id they name, gathers the content paths it meets, and fetches
 * them all at the end.
 */
import { toHijri } from 'hijri-converter';
import { jalaaliMonthLength, toGregorian } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { createServerApp } from '../app.ts';
import { FIXED_SMS_CODE } from './auth.ts';
import { calendarMd5, type CalendarReply } from './calendar_data.ts';

/**
 * Replies differ in shape from route to route, so the tests index into them freely and let the
 * expectations check the structure.
 */
type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function server(now = () => Date.now()) {
  // Collects what the app logs, including the lines that carry SMS codes, so tests can read them
  // back.
  const lines: string[] = [];
  const { app } = createServerApp({ log: (l) => lines.push(l), now });
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    // The request goes straight to the app's fetch handler, so no port is opened and the host name
    // is only there to make a valid URL.
    const res = await app.fetch(
      new Request(`http://stand.in${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
    );
    // The body can be read only once, so it is taken as text and parsed afterwards. Empty or
    // non-JSON replies stay text instead of making JSON.parse throw.
    const text = await res.text();
    return { status: res.status, headers: res.headers, body: (text && res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text) as Body };
  };
  return { app, lines, call, v3: (p: string) => `/api/v3/${p}` };
}

describe('calendar', () => {
  // 2026-12-21 is Jalali 1405/09/30.
  const { call, v3 } = server(() => new Date(2026, 11, 21, 10).getTime());

  it('covers the current and the next Jalali year, day by day, keyed and dated by code', async () => {
    const reply = (await call('GET', v3('zavrin/app/calendar'))).body as CalendarReply;
    const days = reply.zavrinAppCalendar;
    // Adds up the real month lengths of both years, so a leap year's 30-day last month would be
    // counted correctly.
    const expected = [1405, 1406].reduce((n, jy) => n + Array.from({ length: 12 }, (_, m) => jalaaliMonthLength(jy, m + 1)).reduce((a, b) => a + b), 0);
    expect(Object.keys(days)).toHaveLength(expected);
    // The first day of the range, the day of the fixed clock, and the last day of the second year.
    for (const key of ['14050101', '14050930', '14061229']) {
      const jy = Number(key.slice(0, 4));
      // '14050930' splits into 1405, 9 and 30, which converts to 21 December 2026. The Hijri date
      // is then derived from that Gregorian day.
      const g = toGregorian(jy, Number(key.slice(4, 6)), Number(key.slice(6)));
      const h = toHijri(g.gy, g.gm, g.gd);
      const pad = (n: number) => String(n).padStart(2, '0');
      expect(days[key]).toMatchObject({
        solar: key,
        gregorian: `${g.gy}${pad(g.gm)}${pad(g.gd)}`,
        hijri: `${h.hy}${pad(h.hm)}${pad(h.hd)}`,
      });
    }
    expect(days['14050930'].event).toContain('شب یلدا');
  });

  it('marks Fridays and the holidays of all three calendars, and lists the yearly occasions', async () => {
    const reply = (await call('GET', v3('zavrin/app/calendar'))).body as CalendarReply;
    const days = Object.values(reply.zavrinAppCalendar);
    // The date is digits without separators: '20261225' becomes new Date(2026, 11, 25), since
    // months count from 0, and getDay gives 5, a Friday. Building and reading both use local time,
    // so the machine's zone does not matter.
    const friday = days.find((d) => new Date(+d.gregorian.slice(0, 4), +d.gregorian.slice(4, 6) - 1, +d.gregorian.slice(6)).getDay() === 5)!;
    expect(friday.vacation).toBe(true);
    // Matching on the last four digits picks month and day in whichever year comes first: 13
    // Farvardin here, then 10 Muharram and 25 December in the other two calendars.
    expect(days.find((d) => d.solar.endsWith('0113'))).toMatchObject({ vacation: true });
    expect(days.find((d) => d.hijri.endsWith('0110'))).toMatchObject({ vacation: true, event: expect.arrayContaining(['عاشورای حسینی']) });
    expect(days.find((d) => d.gregorian.endsWith('1225'))?.event).toContain('میلاد حضرت عیسی مسیح');
    const { solar, hijri, gregorian } = reply.zavrinAppCalendarEvents;
    // Yearly occasions are keyed by month and day alone, '0101' being 1 Farvardin, so one entry
    // holds for every year.
    expect(solar[0]).toEqual({ solar: '0101', vacation: true, event: ['جشن نوروز، آغاز سال نو'] });
    expect(hijri.length).toBeGreaterThan(10);
    expect(gregorian.every((e) => /^\d{4}$/.test(e.gregorian!))).toBe(true);
  });

  it('announces the md5 of the calendar reply in the configuration', async () => {
    const calendar = (await call('GET', v3('zavrin/app/calendar'))).body as CalendarReply;
    const config = (await call('POST', v3('zavrin/app/config'), {})).body;
    // The md5 is computed here from the calendar as received, so the test fails if the announced
    // value belongs to a different calendar than the one served.
    expect(config.zavrinAppConfig).toEqual({ zavrinAppCalendarMd5: calendarMd5(calendar), softUpdate: 0, forceUpdate: 0 });
  });
});

describe('content root', () => {
  const { call } = server();
  const song = '/content/uploads/hbd.mp3';

  it('serves a whole file with its type and announces ranges', async () => {
    const res = await call('GET', '/content/uploads/covers/time-management.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
  });

  // Range ends are inclusive, so 0-99 is 100 bytes, and -44 asks for the last 44. The last column
  // is the expected length: a positive number is exact, while a negative one is added to the file
  // size, so -100 means all but the first 100 bytes. A start beyond the end gives 416 with only
  // the size.
  it.each([
    ['bytes=0-99', 206, (size: number) => `bytes 0-99/${size}`, 100],
    ['bytes=100-', 206, (size: number) => `bytes 100-${size - 1}/${size}`, -100],
    ['bytes=-44', 206, (size: number) => `bytes ${size - 44}-${size - 1}/${size}`, 44],
    ['bytes=999999999-', 416, (size: number) => `bytes */${size}`, 0],
  ])('Range %s gives %i', async (range, status, contentRange, length) => {
    const whole = await fetchBytes(song);
    const res = await call('GET', song, undefined, { range });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange(whole.length));
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    // The 416 row is skipped because its 0 is no expected length.
    if (status === 206) expect(Number(res.headers.get('content-length'))).toBe(length > 0 ? length : whole.length + length);
  });

  it('the audio files are WAV and an unknown path is 404', async () => {
    const bytes = await fetchBytes(song);
    // The content decides, not the name: this path ends in .mp3, yet the file starts with the RIFF
    // mark of a WAV.
    expect(new TextDecoder().decode(bytes.subarray(0, 4))).toBe('RIFF');
    expect((await call('GET', '/content/uploads/nothing.png')).status).toBe(404);
  });

  async function fetchBytes(path: string): Promise<Uint8Array> {
    const { app } = server();
    // Reads raw bytes, because the call helper decodes bodies as text, which would alter binary
    // data and give a wrong size.
    return new Uint8Array(await (await app.fetch(new Request(`http://stand.in${path}`))).arrayBuffer());
  }
});

describe('sign-in and profile', () => {
  it('prints a code for a valid number and accepts it or the fixed code; refuses others', async () => {
    const { call, lines } = server();
    const index = '+989121234567';
    // One digit short of the valid number above, so it is refused before any code is sent.
    expect((await call('POST', '/api/v2/user/auth', { index: '+98912123456' })).status).toBe(422);
    const asked = await call('POST', '/api/v2/user/auth', { index });
    expect(asked.body).toMatchObject({ index, code: { ok: true, wait: expect.any(Number) } });
    const code = /SMS code for \+989121234567: (\d{5})/.exec(lines.join('\n'))?.[1];
    expect(code).toBeDefined();
    // A failed attempt must not use up the code: the right one is accepted straight afterwards.
    expect((await call('POST', '/api/v1/user/login', { index, code: '00000' })).status).toBe(422);
    const signed = await call('POST', '/api/v1/user/login', { index, code });
    // 48 hexadecimal digits, that is 24 bytes.
    expect(signed.body.session.token).toMatch(/^[0-9a-f]{48}$/);
    // The fixed code works without a new request, and signing in again with the same number finds
    // the same account instead of creating another.
    const again = await call('POST', '/api/v1/user/login', { index, code: FIXED_SMS_CODE });
    expect(again.body.user.id).toBe(signed.body.user.id);
  });

  it('asked again within the wait: the same code with the seconds left; a new code after it, or once the code is used', async () => {
    // The server reads this variable through the closure, so adding to it moves time on without
    // any waiting.
    let clock = Date.UTC(2025, 0, 1);
    const { call, lines } = server(() => clock);
    const index = '+989121112233';
    // The number must be encoded, because a bare + in a query string is read as a space.
    const smsOf = async () => (await call('GET', `/__control/auth/sms?index=${encodeURIComponent(index)}`)).body;
    const first = await call('POST', '/api/v2/user/auth', { index });
    expect(first.body.code.wait).toBe(120);
    const sent = await smsOf();
    // The steps add up: 1 second in, 119 are left; at 119.5 seconds the remaining half second is
    // reported as 1, so the wait is rounded up and never shows 0 while it still holds.
    for (const [later, left] of [
      [1_000, 119],
      [118_500, 1],
    ] as const) {
      clock += later;
      const again = await call('POST', '/api/v2/user/auth', { index });
      expect(again.status).toBe(200);
      expect(again.body).toEqual({ index, operation: 'register', code: { ok: true, status: 'sent', wait: left } });
      // Comparing the whole record shows that a repeated request leaves the code, the link and the
      // sending time untouched.
      expect(await smsOf()).toEqual(sent);
    }
    // Three requests so far, but only the first one sent a message.
    expect(lines.filter((l) => l.startsWith('SMS code'))).toHaveLength(1);
    // Brings the clock to exactly 120 seconds after the first request, the first moment at which a
    // new code is sent.
    clock += 500;
    expect((await call('POST', '/api/v2/user/auth', { index })).body.code.wait).toBe(120);
    expect((await smsOf()).code).not.toBe(sent.code);
    // The renewed code replaces the old one, which is refused even though it was never used.
    expect((await call('POST', '/api/v1/user/login', { index, code: sent.code })).status).toBe(422);

    // A used code is no reason to wait: the next request sends a new one.
    expect((await call('POST', '/api/v1/user/login', { index, code: (await smsOf()).code })).status).toBe(200);
    // The clock has not moved since the last code, so only its use explains the full wait of 120.
    // The operation is now 'login' because the sign-in above created the account.
    const renewed = await call('POST', '/api/v2/user/auth', { index });
    expect(renewed.body).toMatchObject({ operation: 'login', code: { wait: 120 } });
    expect((await call('POST', '/api/v1/user/login', { index, code: (await smsOf()).code })).status).toBe(200);
  });

  it('a code or link works once and expires; links need their own token', async () => {
    let clock = Date.UTC(2025, 0, 1);
    const { call, lines } = server(() => clock);
    const index = '+989121112233';
    await call('POST', '/api/v2/user/auth', { index });
    const sms = (await call('GET', `/__control/auth/sms?index=${encodeURIComponent(index)}`)).body;
    expect(lines.at(-1)).toBe(`SMS code for ${index}: ${sms.code}`);
    // The number is percent-encoded inside the link, so its + appears as %2B.
    expect(sms.link).toBe(`/deeplink/login?token=${sms.token}%index=%2B989121112233`);

    expect((await call('POST', '/api/v1/user/login', { index, token: 'made-up' })).status).toBe(422);
    // The code and the link belong to one message: signing in by token also uses up the code, as
    // the refusals below show.
    expect((await call('POST', '/api/v1/user/login', { index, token: sms.token })).status).toBe(200);
    expect((await call('POST', '/api/v1/user/login', { index, token: sms.token })).status).toBe(422);
    expect((await call('POST', '/api/v1/user/login', { index, code: sms.code })).status).toBe(422);
    // An empty code is tried after the real one is used up, so a cleared record cannot be matched
    // by sending nothing.
    expect((await call('POST', '/api/v1/user/login', { index, code: '' })).status).toBe(422);

    // Sets the wait for this number's next code. The earlier code was used, so the request below
    // sends a new one and answers with 3 instead of 120.
    await call('POST', '/__control/auth/wait', { index, wait: 3 });
    expect((await call('POST', '/api/v2/user/auth', { index })).body.code.wait).toBe(3);
    const late = (await call('GET', `/__control/auth/sms?index=${encodeURIComponent(index)}`)).body;
    // Ten minutes, in milliseconds, takes the clock past the lifetime of the code.
    clock += 600_000;
    expect((await call('POST', '/api/v1/user/login', { index, code: late.code })).status).toBe(422);
  });

  it('the profile needs a session and keeps the update', async () => {
    const { call } = server();
    expect((await call('GET', '/api/v1/user/update')).status).toBe(401);
    // The fixed code signs in a number that never asked for a message, which keeps the tests that
    // only need a session short.
    const { body } = await call('POST', '/api/v1/user/login', { index: '+989351112233', code: FIXED_SMS_CODE });
    const auth = { authorization: `Bearer ${body.session.token}` };
    await call('POST', '/api/v1/user/update', { first_name: 'سارا', last_name: 'رضایی', gender: '1', birthday: '1370-05-12', bio: '' }, auth);
    const profile = (await call('GET', '/api/v1/user/update', undefined, auth)).body;
    // Values sent as text come back typed: gender '1' as the number 1, and '1370-05-12' split into
    // year, month and day numbers.
    expect(profile).toMatchObject({ first_name: 'سارا', gender: 1, data: { birthday: { y: 1370, m: 5, d: 12 } } });
  });
});

describe('tracker writes', () => {
  // Builds an insert body in which only the title varies. The id is null because the server
  // assigns it, and color and icon are null because the reply fills them in from color_id and
  // icon_id.
  const habit = (title: string) => ({
    id: null,
    type: 'habit',
    status: 'active',
    title,
    question: 'امروز مدیتیشن کردی؟',
    duration: 21,
    setting: { color_id: 1, icon_id: 2, notification_at: 28800, notification_id: 5, color: null, icon: null },
    options: [
      { option: 'yes', emoji: '✔', happy: 1 },
      { option: 'no', emoji: '❌', happy: 0 },
    ],
  });

  // The first title is only spaces, so the server must trim before checking. The second belongs to
  // a habit of the sample data. The number in the middle of the text tells the two refusals apart.
  it.each([
    ['an empty title', habit('  '), 'zavrin_app_trackers_questions:1048:title'],
    ['a title already in use', habit('کتاب خواندن'), 'zavrin_app_trackers_questions:1062:title'],
  ])('refuse %s with 422 and a "uniq" text', async (_name, body, uniq) => {
    const { call, v3 } = server();
    const res = await call('POST', v3('zavrin/app/trackers/question/insert'), body);
    expect(res.status).toBe(422);
    expect(res.body.uniq).toBe(uniq);
  });

  it('a new habit gets ids, shows in the list with its colour and icon, and reset forgets it', async () => {
    const { app, call, v3 } = server();
    const created = (await call('POST', v3('zavrin/app/trackers/question/insert'), habit('مدیتیشن'))).body.zavrinAppTrackersQuestion;
    // The ids sent as color_id 1 and icon_id 2 come back as full colour and icon objects.
    expect(created).toMatchObject({ id: expect.any(Number), title: 'مدیتیشن', setting: { color: { id: 1 }, icon: { id: 2 } } });
    // The answer names the option by its id, and the day goes out as text but comes back as a
    // number.
    const answer = await call('POST', v3('zavrin/app/trackers/question/answer'), { question_id: created.id, answer: created.options[0].id, jalali: '14050930' });
    expect(answer.body.zavrinAppTrackersAnswer).toMatchObject({ jalali: 14050930, answer_option: { option: 'yes' } });
    // A function rather than a value, because the list has to be fetched again after the reset.
    const titles = async () => (await call('GET', v3('zavrin/app/trackers/questions'))).body.zavrinAppTrackersQuestions.map((q: Body) => q.title);
    expect(await titles()).toContain('مدیتیشن');
    // The reset route lies outside the API root. It seeds the state again, so the habit just
    // created disappears.
    await app.fetch(new Request('http://stand.in/__control/reset', { method: 'POST' }));
    expect(await titles()).not.toContain('مدیتیشن');
  });

  it("every account sees the sample trackers, but only its own habits and answers", async () => {
    const { call, v3 } = server();
    // Signs in with the given number and returns the header that ties later calls to that account.
    const session = async (index: string) => {
      const { body } = await call('POST', '/api/v1/user/login', { index, code: FIXED_SMS_CODE });
      return { authorization: `Bearer ${body.session.token}` };
    };
    const first = await session('+989121000001');
    const second = await session('+989121000002');
    // Asks for mood trackers only and takes the first, together with the answers this account may
    // see.
    const moodOf = async (auth: Record<string, string>) =>
      (await call('POST', v3('zavrin/app/trackers/questions'), { type: 'mood' }, auth)).body.zavrinAppTrackersQuestions[0];
    const mood = await moodOf(first);
    // The count comes from the sample itself, so the comparisons below hold if the fixture gains
    // answers. It must be taken before the first account adds its own.
    const sampleAnswers = mood.answers.length;
    expect(sampleAnswers).toBeGreaterThan(0);
    await call('POST', v3('zavrin/app/trackers/question/answer'), { question_id: mood.id, answer: mood.options[0].id, jalali: '14050930' }, first);
    await call('POST', v3('zavrin/app/trackers/question/insert'), habit('مدیتیشن'), first);
    const titles = async (auth: Record<string, string>) =>
      (await call('GET', v3('zavrin/app/trackers/questions'), undefined, auth)).body.zavrinAppTrackersQuestions.map((q: Body) => q.title);

    expect((await moodOf(first)).answers).toHaveLength(sampleAnswers + 1);
    // Both accounts share the mood question, yet the answer of the first one must not show up for
    // the second.
    expect((await moodOf(second)).answers).toHaveLength(sampleAnswers);
    expect(await titles(first)).toContain('مدیتیشن');
    // A sample habit must still be listed, so an empty list cannot pass the check that follows.
    expect(await titles(second)).toContain('کتاب خواندن');
    expect(await titles(second)).not.toContain('مدیتیشن');
    // The second account may use the title the first one took.
    expect((await call('POST', v3('zavrin/app/trackers/question/insert'), habit('مدیتیشن'), second)).status).toBe(200);

    // What a call without a session writes (a journey that never signs in) stays out of every account.
    await call('POST', v3('zavrin/app/trackers/question/answer'), { question_id: mood.id, answer: mood.options[1].id, jalali: '14050931' });
    // No header is passed, so the habit is stored without a session.
    await call('POST', v3('zavrin/app/trackers/question/insert'), habit('نقاشی'));
    expect((await moodOf(second)).answers).toHaveLength(sampleAnswers);
    expect(await titles(second)).not.toContain('نقاشی');
    // The same list without a session does show it, which proves that the write succeeded and was
    // only hidden from the account.
    expect((await call('GET', v3('zavrin/app/trackers/questions'))).body.zavrinAppTrackersQuestions.map((q: Body) => q.title)).toContain('نقاشی');
  });
});

describe('every fixture can be reached through the API', () => {
  const { call, v3 } = server();
  // Shared by every request in this group and filled as replies arrive.
  const content = new Set<string>();
  // Walks a reply to any depth and keeps texts that start with uploads/. The truthiness check is
  // needed because typeof null is also 'object'.
  const collect = (value: unknown): void => {
    if (typeof value === 'string' && /^uploads\//.test(value)) content.add(value);
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  const post = async (path: string, body?: unknown) => {
    const res = await call('POST', v3(path), body);
    // The path and body go into the failure message, since one test sends all these requests and a
    // bare status would not say which one failed.
    expect(res.status, `${path} ${JSON.stringify(body)}`).toBe(200);
    collect(res.body);
    return res.body;
  };
  const get = async (path: string) => {
    const res = await call('GET', v3(path));
    expect(res.status, path).toBe(200);
    collect(res.body);
    return res.body;
  };

  it('feed, its targets, every list and every content file', async () => {
    const feed = (await post('setting/get', { subject: 'app-home-data', render: 'LOOP-SETTING' })).siteSetting.value as Body[];
    // Sets are compared, so order and repeated entries do not matter, but a missing or an extra
    // subject fails.
    expect(new Set(feed.map((i) => i.subject))).toEqual(
      new Set(['app-growth-quote', 'app-growth-banner', 'app-growth-thumbnail-menu', 'app-growth-list-menu', 'app-growth-grid-menu', 'app-growth-birthday', 'app-growth-story']),
    );
    // Items come in three shapes: a list menu nests them under value.list, others hold an array or
    // a single value. Flattening lets the loop below treat them alike.
    const items = feed.flatMap((i) => (i.subject === 'app-growth-list-menu' ? i.value.list : Array.isArray(i.value) ? i.value : [i.value]));
    // Thumbnail tiles open lists by their type; the other items name their target in "data".
    for (const item of items.filter((i) => i?.data)) {
      const id = item.data.id;
      if (item.type === 'challenge') await post('zavrin/app/challenge', { id });
      if (item.type === 'microActionId') await post('zavrin/app/micro/action', { id });
      // The pages route expects topic_id rather than id, and the tracker and blog routes below
      // have parameter names of their own too.
      if (item.type === 'microActionTopic') await post('zavrin/app/micro/action/pages', { topic_id: id });
      if (item.type === 'audio') await post('zavrin/app/audio', { id });
      if (item.type === 'zavrinAppHabitId') await post('zavrin/app/trackers/question/get', { question_id: id });
      if (item.type === 'blog') await post('zavrin/app/blog', { template: item.data.template });
    }
    for (const template of ['whats-new', 'about-us', 'privacy']) await post('zavrin/app/blog', { template });

    const notifications = (await get('zavrin/app/notifications')).zavrinAppNotifications as Body[];
    // Checks that the fixture has at least one notification of each of these types and none of
    // another.
    expect(new Set(notifications.map((n) => n.type))).toEqual(new Set(['microActions', 'audio', 'blog', 'default', 'survey']));

    // Follows every collection and then every topic in it, so each page list is built and its
    // image paths are gathered.
    for (const collection of (await post('zavrin/app/micro/actions', { order_type: 'asc' })).zavrinAppMicroActions) {
      await post('zavrin/app/micro/action', { id: collection.id });
      for (const topic of collection.topics) await post('zavrin/app/micro/action/pages', { topic_id: topic.id });
    }
    for (const challenge of (await get('zavrin/app/challenges')).zavrinAppChallenges) await post('zavrin/app/challenge', { id: challenge.id });
    // Sent without a body, which the server reads as {} and answers with the current mission; the
    // next line asks for one by id.
    await post('zavrin/app/mission');
    await post('zavrin/app/mission', { id: 2 });
    for (const type of ['podcast', 'audiobook', 'music', 'instrumental', 'flicks']) {
      const { zavrinAppAudios } = await post('zavrin/app/audios', { type });
      // An empty list would make the loops below pass without checking anything.
      expect(zavrinAppAudios.length, type).toBeGreaterThan(0);
      for (const collection of zavrinAppAudios) {
        // The collection id is sent as text here, while the part id that follows is sent as a
        // number.
        for (const part of (await post('zavrin/app/audios/parts', { audio_id: String(collection.id) })).zavrinAppAudiosParts) {
          await post('zavrin/app/audio', { id: part.id });
        }
      }
    }
    await get('zavrin/app/trackers/habit/config');
    await get('zavrin/app/trackers/mood/config');
    const habits = (await get('zavrin/app/trackers/questions')).zavrinAppTrackersQuestions as Body[];
    // The reply is a list even for the mood tracker, so the first entry is taken.
    const [mood] = (await post('zavrin/app/trackers/questions', { type: 'mood' })).zavrinAppTrackersQuestions as Body[];
    expect(habits.length).toBeGreaterThan(0);
    expect(mood.answers.length).toBeGreaterThan(0);
    // The circle must have 4 entries for each habit, whatever answers it has.
    for (const h of habits) expect((await post('zavrin/app/trackers/question/statistics', { question_id: h.id })).zavrinAppTrackersQuestionStatistics.circle).toHaveLength(4);
    const donut = await post('zavrin/app/trackers/question/statistics', { question_id: mood.id, scenario: 'last_days', type: 'donut', limitation: 7, sheet: 0 });
    expect(donut.zavrinAppTrackersQuestionStatistics.donut).toHaveLength(6);

    // Added by hand, so this file is checked whether or not a reply names it.
    content.add('uploads/hbd.mp3');
    // Has to come last: the set is complete only once every reply above has been collected.
    for (const path of content) expect((await call('GET', `/content/${path}`)).status, path).toBe(200);
  });
});
