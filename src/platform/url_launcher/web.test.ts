// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOutsideAddress } from './index';
import { WebUrlLauncher } from './web';

// Puts the real `window.open` back after each test.
afterEach(() => vi.restoreAllMocks());

describe('handing addresses to outside apps', () => {
  // The leading space and capitals show that the address is trimmed and its scheme lower-cased
  // before the lookup. 'uploads/b.png' and '' have no scheme at all, which is refused too.
  it.each([
    ['https://example.org/a', true],
    ['tg://resolve?domain=zavrin', true],
    ['whatsapp://send?phone=98912', true],
    ['mailto:hi@example.org', true],
    ['javascript:alert(1)', false],
    [' JAVASCRIPT:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/hosts', false],
    ['intent://scan#Intent;end', false],
    ['uploads/b.png', false],
    ['', false],
  ])('%s may leave: %s', (address, expected) => {
    expect(isOutsideAddress(address)).toBe(expected);
  });

  it('the web opens web and messenger links in a new window and refuses the rest', async () => {
    // The browser answers null to a "noopener" window whether or not it opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    // True although `open` gave null, so the answer cannot depend on the returned window.
    expect(await launcher.launch('https://example.org/a')).toBe(true);
    expect(await launcher.launch('tg://resolve?domain=zavrin')).toBe(true);
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    // Just two addresses arrive here: the script one was turned away before `window.open`, not
    // merely answered with false.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://example.org/a', 'tg://resolve?domain=zavrin']);
  });
});
