/*
 * Tests the settings service against a mocked Capacitor bridge that logs each native call and can
 * be told to reject some. The service module registers its plugin while loading, so the mock and
 * its log must be ready before the import.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let failing: string[] = [];

// The native plugin as the bridge would answer it: a method it lacks or a page the phone has not rejects.
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    calls.push(`register ${name}`);
    const call = async (method: string) => {
      calls.push(method);
      // Matches the whole logged text, so failing one page takes an entry such as 'openSettings
      // general'.
      if (failing.includes(method)) throw new Error('UNIMPLEMENTED');
    };
    return {
      openBatterySettings: () => call('openBatterySettings'),
      openSettings: ({ page }: { page: string }) => call(`openSettings ${page}`),
    };
  },
}));

/**
 * Imported here rather than at the top because loading it calls `registerPlugin`, which already
 * writes to `calls`.
 */
const { CapacitorSystemSettings } = await import('./capacitor');

beforeEach(() => {
  // The registration happens once for the whole run, so its entry is kept; the array is emptied in
  // place because the mock holds on to it.
  calls.splice(0, calls.length, ...calls.filter((c) => c.startsWith('register')));
  failing = [];
});

describe('CapacitorSystemSettings', () => {
  it('talks to our plugin on the "batterySettings" channel', () => {
    expect(calls).toEqual(['register batterySettings']);
  });

  it.each([
    ['batterySaver', 'openBatterySettings'],
    ['notifications', 'openSettings notifications'],
    ['batteryOptimisation', 'openSettings batteryOptimisation'],
    ['general', 'openSettings general'],
  ] as const)('opens %s through %s', async (page, method) => {
    const settings = new CapacitorSystemSettings();
    expect(settings.canOpen(page)).toBe(true);
    expect(await settings.open(page)).toBe(true);
    expect(calls.at(-1)).toBe(method);
  });

  it('answers false when the native call fails, never throws', async () => {
    failing = ['openBatterySettings'];
    expect(await new CapacitorSystemSettings().open('batterySaver')).toBe(false);
  });
});
