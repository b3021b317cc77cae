// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../navigation/root_navigator';
import { notificationsNotifierProvider } from '../../../presentation/notifiers/notifications/notifications_notifier';
import { BaseWidget } from './base_widget';
import { CustomAppBar } from './custom_app_bar';
import { renderInKit } from './kit_test_harness';

// The fixed clock and the muted pop outlive a test unless undone here, and a tree left mounted
// would give the next test's single-element lookups two matches.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Fakes Date alone, so timers and promises keep running as usual. Call it before rendering, since
 * the bar takes today's date while it renders.
 */
function onDay(date: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

// The lines drawn; the button's spoken name goes on past them.
const dateLines = () => [...screen.getByTestId('app-bar-date').children].filter((c) => !c.classList.contains('kit-sr-only')).map((c) => c.textContent);

describe('CustomAppBar', () => {
  // Date months count from zero, so the first row is 23 March 2024, a Saturday and the 4th of
  // Farvardin. Noon keeps each case well away from a day boundary.
  it.each([
    [new Date(2024, 2, 23, 12), ['شنبه', '۴ فروردین']],
    [new Date(2024, 2, 29, 12), ['جمعه', '۱۰ فروردین']],
    [new Date(2024, 3, 28, 12), ['یکشنبه', '۹ اردیبهشت']],
    [new Date(2024, 6, 30, 12), ['سه شنبه', '۹ مرداد']],
  ])('on %s reads %j', (date, lines) => {
    onDay(date);
    renderInKit(<CustomAppBar onBack={() => {}} onDateTap={() => {}} showBack showNotification />);
    expect(dateLines()).toEqual(lines);
  });

  it('lights the dot on every bar when a push asks for it, not before', () => {
    const { providers } = renderInKit(
      <>
        <CustomAppBar onBack={() => {}} onDateTap={() => {}} showBack={false} showNotification />
        <CustomAppBar onBack={() => {}} onDateTap={() => {}} showBack showNotification />
      </>,
    );
    const notifier = providers.read(notificationsNotifierProvider);
    // An unsynced notifier lights the dot by itself, so this must hold before the count of zero
    // dots says anything about the push flag.
    expect(notifier.isSynced()).toBe(true);
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
    // Both bars watch the same provider, so one call has to light two dots; act flushes their
    // re-render before the count.
    act(() => notifier.showCircleNotification());
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(2);
  });

  it('without back and bell the row is logo and date only', () => {
    renderInKit(<CustomAppBar onBack={() => {}} onDateTap={() => {}} showBack={false} showNotification={false} />);
    expect(screen.queryByLabelText('بازگشت')).toBeNull();
    expect(screen.queryByLabelText('اعلانات')).toBeNull();
    expect(screen.getByTestId('app-bar-date')).toBeTruthy();
  });
});

describe('BaseWidget', () => {
  it('by default pops on the arrow, opens "/calendar" on the date and "/notifications" on the bell', () => {
    // The spy swallows the call, so the page stays mounted for the two taps that follow, and it
    // shows that the default back action ends at the root navigator.
    const pop = vi.spyOn(rootNavigator, 'pop').mockImplementation(() => {});
    const { opened } = renderInKit(<BaseWidget body={<p>محتوا</p>} hasPadding showBack showNotification />);
    fireEvent.click(screen.getByLabelText('بازگشت'));
    expect(pop).toHaveBeenCalledOnce();
    act(() => { fireEvent.click(screen.getByTestId('app-bar-date')); });
    act(() => { fireEvent.click(screen.getByLabelText('اعلانات')); });
    expect(opened.map((r) => r.name)).toEqual(['/calendar', '/notifications']);
  });

  it('uses the page’s own actions and insets the body only with padding', () => {
    const onBack = vi.fn();
    const onDateTap = vi.fn();
    const { opened } = renderInKit(
      <BaseWidget onBack={onBack} onDateTap={onDateTap} body={<p>محتوا</p>} hasPadding={false} showBack showNotification={false} />,
    );
    fireEvent.click(screen.getByLabelText('بازگشت'));
    fireEvent.click(screen.getByTestId('app-bar-date'));
    // The zero is the point: the page's handlers replace the default navigation instead of running
    // beside it.
    expect([onBack.mock.calls.length, onDateTap.mock.calls.length, opened.length]).toEqual([1, 1, 0]);
    // React writes the number 0 as "0px"; with hasPadding it would be "10px 16px".
    expect(screen.getByText('محتوا').closest('main')!.style.padding).toBe('0px');
  });
});
