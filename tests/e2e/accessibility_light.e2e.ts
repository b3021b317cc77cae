/*
 * Runs the full audit once with the light theme and passes only if no state has an entry.
 */
import { describe, expect, it } from 'vitest';
import { auditEveryScreen } from './accessibility_audit';
import { sharedBrowser } from './support';

describe('accessibility in the light theme', () => {
  const browser = sharedBrowser();

  it('axe finds nothing but colour contrast on any screen or sheet', async () => {
    expect(await auditEveryScreen(browser(), 'light')).toEqual({});
  }, 240_000);
});
