// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../navigation/root_navigator';
import { useNavigation } from '../../utils/context_x';
import { Utils } from '../../utils/utils';
import { renderInKit } from '../kit_test_harness';
import { SupportOtherPhoneNumberDialog } from '../support_other_phone_number_dialog';
import { showAppBottomSheet } from './show_app_bottom_sheet';

afterEach(cleanup);

/**
 * 1 means the page alone, 2 means a dialog or sheet lies over it.
 */
const depth = () => rootNavigator.entries().length;

/**
 * Press, move and release follow at once, so a downward drag made here also counts as a fast
 * flick, whatever its share of the sheet's height.
 */
function drag(element: HTMLElement, dy: number) {
  fireEvent.pointerDown(element, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(element, { pointerId: 1, clientY: 100 + dy });
  fireEvent.pointerUp(element, { pointerId: 1, clientY: 100 + dy });
}

describe('Utils.showDeleteDialog', () => {
  function open() {
    renderInKit(<p>page</p>);
    // Returns the depth at the moment it is called, which lets a test see whether the dialog had
    // already been popped by then.
    const confirm = vi.fn(() => depth());
    act(() => Utils.showDeleteDialog(undefined, confirm, 'برنمی‌گرده', 'حذف بشه؟'));
    return confirm;
  }

  it('is closed neither by a tap outside nor by back', () => {
    open();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    act(() => void rootNavigator.handleSystemBack());
    expect(depth()).toBe(2);
    expect(screen.getByText('حذف بشه؟')).toBeTruthy();
    expect(screen.getByText('برنمی‌گرده')).toBeTruthy();
  });

  it('"بله" closes it, then confirms; "خیر" only closes it', () => {
    const confirm = open();
    act(() => { fireEvent.click(screen.getByText('بله')); });
    // A depth of 1 inside the callback proves the order: the dialog closed before `confirm` ran.
    expect(confirm).toHaveReturnedWith(1);
    expect(screen.queryByText('حذف بشه؟')).toBeNull();

    // Reuses the same spy, so its one call from the first dialog is still on record and a call
    // made by the second would raise the count to two.
    act(() => Utils.showDeleteDialog(undefined, confirm, 'd', 't'));
    act(() => { fireEvent.click(screen.getByText('خیر')); });
    expect(depth()).toBe(1);
    expect(confirm).toHaveBeenCalledOnce();
  });
});

describe('showAppBottomSheet', () => {
  function Content() {
    const navigation = useNavigation();
    return (
      <button type="button" onClick={() => navigation.pop('picked')}>
        pick
      </button>
    );
  }

  it('an undismissable sheet survives a tap outside, a drag and back', () => {
    renderInKit(<p>page</p>);
    // `void` keeps the promise from `act`, which would otherwise wait for it, and it stays pending
    // as long as the sheet is open.
    act(() => void showAppBottomSheet({ dismissible: false, builder: () => <Content /> }));
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    act(() => drag(screen.getByTestId('bottom-sheet'), 600));
    act(() => void rootNavigator.handleSystemBack());
    expect(depth()).toBe(2);
  });

  it('a dismissible sheet closes on a tap outside, a downward drag or back, and hands back its result', async () => {
    renderInKit(<p>page</p>);
    // Functions rather than elements, because each round opens a new sheet and has to look it up
    // afresh.
    const closers = [
      () => fireEvent.click(screen.getByTestId('sheet-barrier')),
      () => drag(screen.getByTestId('bottom-sheet'), 600),
      () => void rootNavigator.handleSystemBack(),
    ];
    for (const close of closers) {
      let result: Promise<unknown> | undefined;
      act(() => void (result = showAppBottomSheet({ builder: () => <Content /> })));
      act(close);
      expect(depth()).toBe(1);
      // None of these ways of closing passes a value, so the promise completes with undefined
      // instead of staying pending.
      await expect(result).resolves.toBeUndefined();
    }
    let picked: Promise<unknown> | undefined;
    act(() => void (picked = showAppBottomSheet({ builder: () => <Content /> })));
    act(() => { fireEvent.click(screen.getByText('pick')); });
    await expect(picked).resolves.toBe('picked');
  });

  it('a short, slow drag lets the sheet settle back', () => {
    renderInKit(<p>page</p>);
    act(() => void showAppBottomSheet({ builder: () => <Content /> }));
    const sheet = screen.getByTestId('bottom-sheet');
    // happy-dom does no layout, so the height would measure 0 and be taken as 1, and any drag
    // would pass half of it. With 400 the limit is 200px, well above the 50px moved here.
    vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 400 } as DOMRect);
    // Only `Date` is faked, as the sheet takes its speed from `Date.now()`. It must be in place
    // before the press, which records the start time. 50px over 600ms is about 0.08px per ms,
    // below the 0.7 of a flick.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 100 });
      vi.advanceTimersByTime(300);
      fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 150 });
      vi.advanceTimersByTime(300);
      act(() => void fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 150 }));
    } finally {
      // In `finally`, so that a failing step does not leave later tests with a stopped clock.
      vi.useRealTimers();
    }
    expect(depth()).toBe(2);
    expect(sheet.style.transform).toBe('');
  });
});

describe('SupportOtherPhoneNumberDialog', () => {
  it.each([
    [false, ['تلگرام']],
    [true, ['تلگرام', 'مرورگر']],
  ])('with a browser action %s shows %j', (withBrowser, labels) => {
    const onTelegram = vi.fn();
    const onBrowser = vi.fn();
    renderInKit(<SupportOtherPhoneNumberDialog title="پشتیبانی" onTelegram={onTelegram} onBrowser={withBrowser ? onBrowser : undefined} />);
    // Compares the whole list in order, so an extra button fails the test as surely as a missing
    // one.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
    fireEvent.click(screen.getByText('تلگرام'));
    expect(onTelegram).toHaveBeenCalledOnce();
  });
});

describe('a dialog or sheet to a keyboard and a screen reader', () => {
  function Page() {
    return (
      <button type="button" onClick={() => void showAppBottomSheet({ builder: () => <Titled /> })}>
        open
      </button>
    );
  }
  function Titled() {
    return (
      <div>
        <h2>یادآور</h2>
        <button type="button">ثبت</button>
      </div>
    );
  }
  // Text inside buttons is not accepted as a title, so a sheet with this content has none of its
  // own.
  const choices = () => (
    <div>
      <button type="button">1x</button>
      <button type="button">2x</button>
    </div>
  );

  it('is named by its title, takes the focus, closes with Escape and gives the focus back to its opener', () => {
    renderInKit(<Page />);
    const opener = screen.getByText('open');
    // `fireEvent.click` does not move the focus as a real click would, so the opener is focused by
    // hand.
    opener.focus();
    act(() => {
      fireEvent.click(opener);
    });
    const sheet = screen.getByRole('dialog');
    expect(document.getElementById(sheet.getAttribute('aria-labelledby')!)?.textContent).toBe('یادآور');
    // `contains` also holds for the sheet itself, which is what takes the focus when nothing
    // inside has it.
    expect(sheet.contains(document.activeElement)).toBe(true);

    // Sent to a button inside, so the key has to bubble up to the sheet's own handler.
    act(() => void fireEvent.keyDown(screen.getByText('ثبت'), { key: 'Escape' }));
    expect(depth()).toBe(1);
    expect(document.activeElement).toBe(opener);
  });

  it('without a title of its own is named after the control that opened it', () => {
    renderInKit(<button type="button">سرعت پخش</button>);
    screen.getByText('سرعت پخش').focus();
    act(() => void showAppBottomSheet({ builder: choices }));
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('سرعت پخش');
  });

  it('Escape acts as back: an undismissable dialog stays', () => {
    renderInKit(<p>page</p>);
    act(() => Utils.showDeleteDialog(undefined, () => {}, 'برنمی‌گرده', 'حذف بشه؟'));
    const dialog = screen.getByRole('dialog');
    // This dialog has no heading element, so its name comes from the first text outside a button,
    // which is the title above the description.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('حذف بشه؟');
    act(() => void fireEvent.keyDown(dialog, { key: 'Escape' }));
    expect(depth()).toBe(2);
  });
});
