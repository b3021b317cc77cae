/*
 * Checks that a caught failure reaches the fake crash service as a non-fatal report, and that
 * report() does not throw when that service fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform, setPlatform, type FakePlatform } from '../../platform/platform';
import { report } from './crash_handling';

describe('report', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = fakePlatform();
    setPlatform(p);
  });

  it('sends a non-fatal report naming the place that caught it', async () => {
    const error = new Error('disk full');
    report(error, 'alarms.schedule');
    await Promise.resolve();
    expect(p.crash.reports).toEqual([expect.objectContaining({ error, source: 'handled', where: 'alarms.schedule', fatal: false })]);
  });

  it('never throws when the crash service itself fails', async () => {
    p.crash.recordError = () => Promise.reject(new Error('offline'));
    expect(() => report('x', 'here')).not.toThrow();
    // Waits one timer turn so that a rejection nobody caught would surface while this test is
    // still running.
    await new Promise((r) => setTimeout(r, 0));
  });
});
