// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Response } from '../../../app/core/resources/base';
import { DataFailed, DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { rootNavigator } from '../../../app/core/navigation/root_navigator';
import { SharedPreferences } from '../../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { renderInKit } from '../../../app/core/widgets/kit_test_harness';
import { toastQueue } from '../../../app/core/widgets/snack_bar/toast_queue';
import { locator } from '../../../core/di/locator';
import { overrideWithValue, ProviderContainer } from '../../../core/state/provider_container';
import { User } from '../../../domain/entities/auth/user';
import type { AuthRepository } from '../../../domain/repositories/auth_repository';
import { fakePlatform, setPlatform } from '../../../platform/platform';
import { FakePreferencesService } from '../../../platform/preferences/fake';
import { GrowthNotifier, growthNotifierProvider } from '../../notifiers/growth/growth_notifier';
import { ProfileNotifier, profileNotifierProvider } from '../../notifiers/profile/profile_notifier';
import { PersonalInfoScreen } from './personal_info_screen';
import { registerSharedPreferencesManager } from '../../../core/di/injection';

/**
 * The bio is 600 two-byte letters, 1200 bytes, so it is already past the limit of 1000 when it
 * loads. Year 0 gives the birthday its form without a year, and gender 2 has to survive a save as
 * it came.
 */
const stored = { id: 7, first_name: 'سارا', last_name: 'رضایی', gender: 2, bio: 'ب'.repeat(600), data: { birthday: { y: 0, m: 5, d: 12 } } };

let profile: ProfileNotifier;
/**
 * Replies for the coming saves, taken from the front; with the queue empty, a save succeeds with
 * the stored user.
 */
let saves: DataState<User>[];
let editUserData: ReturnType<typeof vi.fn>;
let getLocalCalendar: ReturnType<typeof vi.fn>;

/**
 * Mounts the page over a real ProfileNotifier with a fake repository, so the tests go through the
 * notifier's own status changes and listener calls. With loaded false the user response keeps its
 * starting state, as when the page opens before a load has finished.
 */
async function show(loaded = true) {
  setPlatform(fakePlatform());
  registerSharedPreferencesManager(new SharedPreferencesManager(await SharedPreferences.getInstance(new FakePreferencesService())));
  saves = [];
  editUserData = vi.fn(async () => saves.shift() ?? new DataSuccess(User.fromJson(stored)));
  // The double has just the two calls these tests reach, hence the cast.
  profile = new ProfileNotifier(() => ({ editUserData, getUserData: vi.fn(async () => new DataSuccess(User.fromJson(stored))) }) as unknown as AuthRepository);
  if (loaded) profile.userResponse = Response.success({ data: User.fromJson(stored) });
  const growth = new GrowthNotifier();
  // A stub that resolves at once: the tests count the refresh after a save without running it.
  getLocalCalendar = vi.spyOn(growth, 'getLocalCalendar').mockResolvedValue(undefined) as unknown as ReturnType<typeof vi.fn>;
  const providers = new ProviderContainer([overrideWithValue(profileNotifierProvider, profile), overrideWithValue(growthNotifierProvider, growth)]);
  return renderInKit(<PersonalInfoScreen />, { providers });
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const saveButton = () => screen.getByRole('button', { name: 'ذخیره' }) as HTMLButtonElement;

// The queue is shared by the whole module, so a toast from one test would otherwise still be
// current in the next.
beforeEach(() => toastQueue.reset());
afterEach(() => {
  cleanup();
  locator.reset();
});

describe('the personal information form', () => {
  it('fills from the loaded user once; gender 2 shows "Select"; the shown birthday without a year', async () => {
    await show();
    expect(field('مثلا: سارا').value).toBe('سارا');
    expect(field('مثلا: محمدی').value).toBe('رضایی');
    expect((screen.getByLabelText('جنسیت') as HTMLSelectElement).value).toBe('');
    expect(screen.getByTestId('birthday-button').textContent).toBe('--- / 5 / 12');
    fireEvent.change(field('مثلا: سارا'), { target: { value: 'مریم' } });
    // The new user carries another first name. The listener runs, finds the form already filled
    // and leaves the typed text alone.
    act(() => {
      profile.userResponse = Response.success({ data: User.fromJson({ ...stored, first_name: 'دیگر' }) });
      profile.notifyListeners();
    });
    expect(field('مثلا: سارا').value).toBe('مریم');
  });

  it('fills when the load finishes while the page is open', async () => {
    await show(false);
    await act(() => profile.getUserData());
    await waitFor(() => expect(field('مثلا: سارا').value).toBe('سارا'));
  });

  it('a long loaded bio saves unchanged; typing counts bytes and past 1000 the save button rests', async () => {
    await show();
    // The 1200 loaded bytes do not disable the button, because the count starts at 0 and moves
    // only with typing.
    expect(saveButton().disabled).toBe(false);
    fireEvent.click(saveButton());
    await waitFor(() => expect(editUserData).toHaveBeenCalledTimes(1));
    // No birthday chosen in this visit: none is sent; gender 2 goes back unchanged.
    expect(editUserData).toHaveBeenCalledWith({ first_name: 'سارا', last_name: 'رضایی', gender: '2', bio: 'ب'.repeat(600) });
    // The refresh follows the awaited save, so it can come a moment after editUserData was called.
    await waitFor(() => expect(getLocalCalendar).toHaveBeenCalledTimes(1));
  });

  // Both sides of the limit at two bytes a letter: 500 letters make 1000 bytes and still pass, 501
  // make 1002 and do not.
  it.each([
    [500, false],
    [501, true],
  ])('%i Persian letters in the bio: save disabled %s', async (letters, disabled) => {
    await show();
    fireEvent.change(screen.getByPlaceholderText('علایق، رشته تحصیلی، زمینه فعالیت و...'), { target: { value: 'س'.repeat(letters) } });
    expect(saveButton().disabled).toBe(disabled);
  });

  it('an empty first name is refused with its toast; a failed save toasts and stays, the next one closes the page', async () => {
    await show();
    // Three spaces trim to an empty name, so the save stops before it reaches the repository.
    fireEvent.change(field('مثلا: سارا'), { target: { value: '   ' } });
    fireEvent.click(saveButton());
    expect(toastQueue.current?.request.message).toBe('نام نباید خالی باشه!!');
    expect(editUserData).not.toHaveBeenCalled();
    toastQueue.reset();

    fireEvent.change(field('مثلا: سارا'), { target: { value: ' مریم ' } });
    // One failure is queued for the first save; the second finds the queue empty and succeeds.
    saves.push(DataFailed.of(Failure.serverError));
    const close = vi.spyOn(rootNavigator, 'pop');
    fireEvent.click(saveButton());
    await waitFor(() => expect(toastQueue.current?.request.message).toBe('ارتباط با سرور با مشکل مواجه شده است'));
    expect(close).not.toHaveBeenCalled();
    // The calendar is refreshed after the failed save too, since the page does not look at the
    // outcome before asking for it.
    expect(getLocalCalendar).toHaveBeenCalledTimes(1);
    fireEvent.click(saveButton());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(editUserData).toHaveBeenLastCalledWith(expect.objectContaining({ first_name: 'مریم' }));
    // The page puts the success back to empty before closing, so no finished save is left in the
    // notifier.
    expect(profile.editUserResponse.status.name).toBe('empty');
  });

  it('a save failure left from an earlier visit is not toasted again; a failure of this visit is', async () => {
    await show();
    // The error sits in the notifier before the second mount, which takes it as already handled.
    profile.editUserResponse = Response.error({ error: Failure.serverError });
    cleanup();
    renderInKit(<PersonalInfoScreen />, { providers: new ProviderContainer([overrideWithValue(profileNotifierProvider, profile), overrideWithValue(growthNotifierProvider, new GrowthNotifier())]) });
    // Loading the user notifies the page while the old error is still in place; the extra frame
    // below gives a wrong toast time to appear.
    await act(async () => profile.getUserData());
    await act(async () => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(toastQueue.current).toBeNull();

    saves.push(DataFailed.of(Failure.noInternetConnectionError));
    fireEvent.click(saveButton());
    await waitFor(() => expect(toastQueue.current?.request.message).toBe('اتصال به اینترنت برقرار نیست'));
  });
});
