// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../../configs/app_settings';
import { locator } from '../../../../core/di/locator';
import { FakePreferencesService } from '../../../../platform/preferences/fake';
import { fakePlatform, setPlatform, type FakePlatform } from '../../../../platform/platform';
import { SharedPreferences } from '../../utils/shared_preferences';
import { SharedPreferencesManager } from '../../utils/shared_preferences_manager';
import { renderInKit } from '../kit_test_harness';
import { HtmlWidget } from './html_widget';
import { registerSharedPreferencesManager } from '../../../../core/di/injection';

// The DOM imitation of these tests cannot run the sanitiser; these fixtures are benign, and the
// sanitising itself is covered with hostile input in html_widget.test.tsx.
vi.mock('../../utils/sanitize_html', () => ({ sanitizeHtml: (html: string) => html }));

/**
 * Saves the name in a manager over fake preferences and registers that manager for the widget to
 * find. Tests call it before rendering, so the first drawing already has the name.
 */
async function storeFirstName(name: string) {
  const manager = new SharedPreferencesManager(await SharedPreferences.getInstance(new FakePreferencesService()));
  await manager.saveUserName(name);
  registerSharedPreferencesManager(manager);
}

let platform: FakePlatform;

beforeEach(() => {
  // Drops the manager registered by an earlier test, so its name can't show up in the next one.
  locator.reset();
  platform = fakePlatform();
  setPlatform(platform);
});
afterEach(cleanup);

const view = () => screen.getByTestId('html-widget');

describe('HtmlWidget markup and links', () => {
  it('shows a first name holding markup as text', async () => {
    await storeFirstName('<img src=x onerror="window.pwned=6">');
    // The sanitiser is a pass-through here, so it is the name replacement that has to turn the
    // markup into plain text.
    renderInKit(<HtmlWidget html="سلام $1 و $2" />);
    expect(view().querySelector('img')).toBeNull();
    expect(view().textContent).toBe('سلام <img src=x onerror="window.pwned=6"> و <img src=x onerror="window.pwned=6">');
    // Both placeholders take the name, but just one of them is set in bold.
    expect(view().querySelectorAll('b')).toHaveLength(1);
  });

  it('trims outer blank lines and keeps inner ones as breaks', () => {
    // The spaces next to the outer line breaks go as well, since the widget trims the whole string
    // before anything else.
    renderInKit(<HtmlWidget html={'\n\n  یک\nدو  \n\n'} />);
    expect(view().innerHTML).toBe('یک<br>دو');
  });

  it.each([
    ['topic/12', '/actionDetails', 12],
    ['45', '/action', 45],
  ])('a content link %s opens %s', (path, name, id) => {
    // The link is built from the app's own content root because the widget calls htmlLinkAction
    // without passing one.
    const { opened } = renderInKit(<HtmlWidget html={`<a href="${AppSettings.contentRoot}${path}">go</a>`} />);
    act(() => { fireEvent.click(screen.getByText('go')); });
    // The harness leaves the start page "/" out of this list, so one entry means exactly one push.
    expect(opened).toEqual([{ name, arguments: { id } }]);
    expect(screen.getByTestId('stub-page').textContent).toBe(name);
  });

  it('opens other web links outside and content links of another form nowhere', async () => {
    const { opened } = renderInKit(
      <HtmlWidget html={`<a href="https://other.example/page">out</a> <a href="${AppSettings.contentRoot}about">odd</a>`} />,
    );
    // "about" lies under the content root but is neither a topic path nor a number, so it gives no
    // action and isn't passed on as an outside link.
    fireEvent.click(screen.getByText('odd'));
    fireEvent.click(screen.getByText('out'));
    // Opening an outside link is asynchronous, so its promise gets time to finish before the
    // launches are read.
    await act(async () => {});
    expect(opened).toEqual([]);
    expect(platform.urlLauncher.launched).toEqual(['https://other.example/page']);
  });

  it('where links must not act, neither a content link nor an outside one does anything', async () => {
    const { opened } = renderInKit(
      <HtmlWidget linksAct={false} html={`<a href="${AppSettings.contentRoot}topic/12">in</a> <a href="https://other.example/page">out</a>`} />,
    );
    for (const text of ['in', 'out']) {
      // The event is made by hand to keep hold of it afterwards, and it must be cancelable, or
      // defaultPrevented would stay false whatever the widget does.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      act(() => void screen.getByText(text).dispatchEvent(click));
      // Not the browser's own navigation either.
      expect(click.defaultPrevented).toBe(true);
    }
    await act(async () => {});
    expect(opened).toEqual([]);
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  it('a name saved while the text is shown is put in at once', async () => {
    await storeFirstName('سارا');
    renderInKit(<HtmlWidget html="سلام $1" />);
    expect(view().textContent).toBe('سلام سارا');
    // The save goes through the registered manager while the view is open. The name is a
    // dependency of the memoised content, so the placeholder is filled again although the html is
    // the same.
    await act(() => locator.get(SharedPreferencesManager).saveUserName('مریم'));
    expect(view().textContent).toBe('سلام مریم');
    // With no stored name left, the placeholder falls back to a general form of address instead of
    // staying empty.
    await act(() => locator.get(SharedPreferencesManager).clear());
    expect(view().textContent).toBe('سلام رفیق');
  });

  it('says so when no app can open an outside link, and reports it', async () => {
    // Replaces launch on this test's platform only; beforeEach builds a new fake for the next one.
    platform.urlLauncher.launch = async () => false;
    renderInKit(<HtmlWidget html={'<a href="https://other.example/page">out</a>'} />);
    fireEvent.click(screen.getByText('out'));
    // The message appears only after the launch has answered false, so the test waits for it
    // instead of looking at once.
    expect(await screen.findByText('لینک قابل باز شدن نیست')).toBeTruthy();
    expect(platform.crash.reports.map((r) => r.where)).toEqual(['openOutsideLink']);
  });
});
