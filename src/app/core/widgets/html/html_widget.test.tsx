// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../../core/di/locator';
import { fakePlatform, setPlatform, type FakePlatform } from '../../../../platform/platform';
import { renderInKit } from '../kit_test_harness';
import { HtmlWidget } from './html_widget';

/**
 * Each script in the hostile markup sets this global to a number of its own, so undefined means
 * none ran and any other value tells which one did.
 */
const pwned = () => (window as unknown as { pwned?: number }).pwned;

let platform: FakePlatform;

beforeEach(() => {
  locator.reset();
  platform = fakePlatform();
  setPlatform(platform);
});
afterEach(() => {
  cleanup();
  locator.reset();
});

const view = () => screen.getByTestId('html-widget');

describe('HtmlWidget', () => {
  // Whatever the DOM underneath can do, nothing of this may run or navigate.
  it('keeps hostile markup inert', async () => {
    const hostile = [
      '<p>سلام</p>',
      '<img src="x" onerror="window.pwned = 1">',
      '<script>window.pwned = 2</script>',
      '<a href="javascript:window.pwned = 3">link</a>',
      '<div onclick="window.pwned = 4">box</div>',
      '<style>body { display: none }</style>',
      '<iframe src="https://evil.example"></iframe>',
      '<svg><script>window.pwned = 5</script></svg>',
      '<a href="data:text/html,<script>window.pwned=6</script>">data</a>',
    ].join('');
    const { opened } = renderInKit(<HtmlWidget html={hostile} />);
    const root = view();
    expect(root.querySelector('script, style, iframe, svg')).toBeNull();
    expect(root.querySelectorAll('[onerror], [onclick]')).toHaveLength(0);
    // An anchor may stay in the page without its href; the empty string stands in for a missing
    // one and passes.
    for (const a of root.querySelectorAll('a')) expect(a.getAttribute('href') ?? '').not.toMatch(/^(javascript|data):/i);
    // Every element is clicked, the root included, so a handler or link that survived would act
    // now and show in the checks below.
    for (const element of [root, ...root.querySelectorAll('*')]) fireEvent.click(element);
    // The error event is sent by hand, so the check doesn't depend on the test DOM trying to load
    // the picture.
    for (const img of root.querySelectorAll('img')) fireEvent.error(img);
    // Lets pending promises settle first; a launch that starts late would otherwise be missed by
    // the checks.
    await act(async () => {});
    expect(pwned()).toBeUndefined();
    expect(opened).toEqual([]);
    expect(platform.urlLauncher.launched).toEqual([]);
    // The harmless text has to survive, or a sanitiser that dropped everything would pass too.
    expect(root.textContent).toContain('سلام');
  });


});
