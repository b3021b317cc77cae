/*
 * Runs the Capacitor scheduler against a mocked notification plugin that writes its calls to a
 * shared log. The first tests check the order and batching of plugin calls and the shape of what
 * is scheduled; the last one starts from notifications an earlier run left pending. The log, the
 * slow-cancel counter and the schedule mock's calls are reset before each test, but the cancel
 * mock's calls are not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlarmRequest } from './index';

const log: string[] = [];
let slowCancels = 0;

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    cancel: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
      // Counts down on each cancel, so with 1 only the next cancel takes 20 ms; below zero they
      // all stay quick.
      const slow = slowCancels-- > 0;
      log.push(`cancel ${notifications[0].id} start`);
      await new Promise((r) => setTimeout(r, slow ? 20 : 0));
      log.push(`cancel ${notifications[0].id} end`);
    }),
    schedule: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
      log.push(`schedule ${notifications[0].id}`);
    }),
  },
}));

const { LocalNotifications } = await import('@capacitor/local-notifications');
const { CapacitorAlarmScheduler } = await import('./capacitor');

/**
 * The daily case below expects 8:30:15, and the scheduler reads local hours and minutes, so it
 * needs a local time zone at +03:30 on this date.
 */
const at = new Date('2024-03-25T08:30:15+03:30').getTime();
const request = (repeatDaily: boolean): AlarmRequest => ({
  id: 7, at, repeatDaily, params: {}, notifications: [{ id: 7, channelId: 'alarmChannel', title: 'کار', payload: '{"task":"3"}' }],
});

beforeEach(() => {
  log.length = 0;
  slowCancels = 0;
  vi.mocked(LocalNotifications.schedule).mockClear();
});

describe('CapacitorAlarmScheduler', () => {
  it('lets a slow cancel finish before the schedule that followed it', async () => {
    const s = new CapacitorAlarmScheduler();
    await s.schedule(request(false));
    log.length = 0;
    slowCancels = 1;
    const cancelled = s.cancel(7);
    // Lets the cancel reach the plugin first. Without this pause both calls could fall into one
    // batch, as in the next test, and there would be no slow cancel to wait for.
    await new Promise((r) => setTimeout(r, 0));
    const scheduled = s.schedule({ ...request(false), at: at + 60_000 });
    await Promise.all([cancelled, scheduled]);
    expect(log).toEqual(['cancel 7 start', 'cancel 7 end', 'schedule 7']);
    expect((await s.pending()).map((a) => a.at)).toEqual([at + 60_000]);
  });

  it('cancels and arms in one batch what calls in a row change', async () => {
    const s = new CapacitorAlarmScheduler();
    // Both calls change the plan before the queue's turn, so the phone hears only the end result.
    await Promise.all([s.cancel(7), s.schedule(request(false))]);
    expect(log).toEqual(['schedule 7']);
  });

  it.each([
    [false, { at: new Date(at), allowWhileIdle: true }],
    [true, { on: { hour: 8, minute: 30, second: 15 }, allowWhileIdle: true }],
  ])('hands the plugin the payload in the extra data (daily: %s)', async (daily, schedule) => {
    await new CapacitorAlarmScheduler().schedule(request(daily));
    expect(vi.mocked(LocalNotifications.schedule).mock.calls[0][0].notifications).toEqual([
      { id: 7, title: 'کار', body: '', channelId: 'alarmChannel', autoCancel: true, extra: { payload: '{"task":"3"}', alarm: 7 }, schedule },
    ]);
  });
});

describe('CapacitorAlarmScheduler across runs', () => {
  it('finds the occurrences an earlier run left with the phone, and cancels them with their alarm', async () => {
    const plugin = LocalNotifications as unknown as Record<string, unknown>;
    // The mock offers only cancel and schedule; what `initialize` also calls is added here.
    plugin.getPending = vi.fn(async () => ({
      notifications: [
        { id: -40, title: '', body: '', schedule: { at: new Date(Date.now() + 86_400_000) }, extra: { payload: '', alarm: 7 } },
        { id: -41, title: '', body: '', schedule: { at: new Date(Date.now() + 2 * 86_400_000) }, extra: { payload: '', alarm: 7 } },
        { id: 9, title: '', body: '', schedule: { on: { hour: 8, minute: 0 } }, extra: { payload: 'mood', alarm: 9 } },
      ],
    }));
    plugin.getDeliveredNotifications = vi.fn(async () => ({ notifications: [] }));
    plugin.addListener = vi.fn(async () => ({ remove: async () => {} }));
    const s = new CapacitorAlarmScheduler();
    await s.initialize();
    await s.cancel(7);
    // The two occurrences are found through the alarm id in their extra data, and 7 itself is
    // cancelled along with them, while the daily 9 stays. The last call is read because earlier
    // tests' cancels are still recorded. The numeric compare is needed, as a plain sort would
    // order the ids as text and put -40 before -41.
    expect(vi.mocked(LocalNotifications.cancel).mock.calls.at(-1)![0].notifications.map((n) => n.id).sort((a, b) => a - b)).toEqual([-41, -40, 7]);
  });
});
