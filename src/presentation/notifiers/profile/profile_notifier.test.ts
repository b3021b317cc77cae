/*
 * Checks how a profile notifier loads the user, saves edits and sends feedback, and which request
 * body an edit model produces. Each notifier test builds a fresh notifier over mocked
 * repositories, queues the repository's answers, then awaits the calls. A listener logs the three
 * response statuses at every notification, so the tests can compare the order of states as well as
 * the final values.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { User } from '../../../domain/entities/auth/user';
import type { AuthRepository } from '../../../domain/repositories/auth_repository';
import type { HomeRepository } from '../../../domain/repositories/home_repository';
import { ProfileNotifier } from './profile_notifier';
import { UpdateUserModel } from './update_user_model';

const user = (birthday: Record<string, number | undefined>, first = 'سارا') => new DataSuccess(User.fromJson({ id: 7, first_name: first, data: { birthday } }));

/**
 * The mocks return undefined until a result is queued, so a test must queue one before each call
 * that reaches a repository.
 */
function make() {
  const auth = { getUserData: vi.fn(), editUserData: vi.fn() };
  const home = { sendFeedback: vi.fn() };
  const notifier = new ProfileNotifier(
    () => auth as unknown as AuthRepository,
    () => home as unknown as HomeRepository,
  );
  const heard: string[] = [];
  // One entry per notification, in the order user, edit, feedback: 'empty progress empty' means
  // that only a save is under way.
  notifier.addListener(() =>
    heard.push([notifier.userResponse, notifier.editUserResponse, notifier.feedbackResponse].map((r) => r.status.name).join(' ')),
  );
  return { auth, home, notifier, heard };
}

const model = (birthday: Jalali, { gender = 1, first = 'سارا', last = '', bio = '' } = {}) => new UpdateUserModel(gender, first, last, birthday, bio);

describe('the save body', () => {
  // Year 0 stands for no birthday, so the key is left out even when month and day are 5 and 12. An
  // empty first name is left out too, while an empty last name or bio is sent as ''. Month and day
  // are padded: 1370, 1, 5 gives '1370-01-05'.
  it.each([
    ['all fields and a birthday', model(new Jalali(1370, 1, 5), { last: 'رضایی', bio: 'سلام' }), { first_name: 'سارا', last_name: 'رضایی', gender: '1', birthday: '1370-01-05', bio: 'سلام' }],
    ['no first name, no birthday (year 0)', model(new Jalali(0, 1, 1), { first: '', gender: -1 }), { last_name: '', gender: '-1', bio: '' }],
    ['gender 2 sent back unchanged', model(new Jalali(0, 5, 12), { gender: 2 }), { first_name: 'سارا', last_name: '', gender: '2', bio: '' }],
  ])('%s', (_name, m, body) => {
    expect(m.toBody()).toEqual(body);
    // toEqual ignores key order and keys holding undefined; comparing the key lists catches both.
    expect(Object.keys(m.toBody())).toEqual(Object.keys(body));
  });
});

describe('ProfileNotifier', () => {
  it('a load: progress then success; a birthday with a year is kept, year 0 or a date that does not exist is not', async () => {
    const { auth, notifier, heard } = make();
    auth.getUserData.mockResolvedValueOnce(user({ y: 1370, m: 5, d: 12 }));
    await notifier.getUserData();
    expect(heard).toEqual(['progress empty empty', 'success empty empty']);
    expect(notifier.birthday?.toString()).toBe(new Jalali(1370, 5, 12).toString());
    // The first load's birthday must survive all three: year 0, a 31st day in month 12, which has
    // at most 30 days, and no parts at all.
    for (const birthday of [{ y: 0, m: 5, d: 12 }, { y: 1370, m: 12, d: 31 }, {}]) {
      auth.getUserData.mockResolvedValueOnce(user(birthday));
      await notifier.getUserData();
      expect(notifier.birthday?.toString()).toBe(new Jalali(1370, 5, 12).toString());
    }
  });

  it('a failed load is an error and leaves the birthday', async () => {
    const { auth, notifier } = make();
    auth.getUserData.mockResolvedValueOnce(DataFailed.of(Failure.serverError));
    await notifier.getUserData();
    expect(notifier.userResponse.error).toBe(Failure.serverError);
    expect(notifier.birthday).toBeUndefined();
  });

  it('a save: the body from the model; success refreshes the user and the birthday; failure leaves them', async () => {
    const { auth, notifier, heard } = make();
    auth.editUserData.mockResolvedValueOnce(user({ y: 1365, m: 2, d: 3 }, 'علی'));
    await notifier.editUser(model(new Jalali(1365, 2, 3)));
    expect(auth.editUserData).toHaveBeenCalledWith({ first_name: 'سارا', last_name: '', gender: '1', birthday: '1365-02-03', bio: '' });
    // The user and edit responses turn to success within one notification; announcing them
    // separately would add an entry and fail here.
    expect(heard).toEqual(['empty progress empty', 'success success empty']);
    expect(notifier.userResponse.data?.firstName).toBe('علی');
    expect(notifier.birthday?.year).toBe(1365);

    // The failed save carries 1370, so finding 1365 afterwards shows that the earlier save's
    // result was kept.
    auth.editUserData.mockResolvedValueOnce(DataFailed.of(Failure.noInternetConnectionError));
    await notifier.editUser(model(new Jalali(1370, 1, 1)));
    expect(notifier.editUserResponse.error).toBe(Failure.noInternetConnectionError);
    expect(notifier.userResponse.data?.firstName).toBe('علی');
    expect(notifier.birthday?.year).toBe(1365);
  });

  it('feedback: the body with its department; each send goes through progress; a throw is unknownError', async () => {
    const { home, notifier, heard } = make();
    // Answers are used up in order: a returned failure, a success, a rejection. Both failures log
    // as 'error', so the final check on the error itself confirms that the rejection became
    // unknownError.
    home.sendFeedback.mockResolvedValueOnce(DataFailed.of(Failure.serverError)).mockResolvedValueOnce(DataSuccess.yes).mockRejectedValueOnce(new Error('x'));
    await notifier.sendFeedback('موضوع', 'متن');
    await notifier.sendFeedback('موضوع', 'متن');
    await notifier.sendFeedback('موضوع', 'متن');
    expect(home.sendFeedback).toHaveBeenCalledWith({ topic: 'موضوع', message: 'متن', department: 'contact-us-app-v2' });
    expect(heard).toEqual(['empty empty progress', 'empty empty error', 'empty empty progress', 'empty empty success', 'empty empty progress', 'empty empty error']);
    expect(notifier.feedbackResponse.error).toBe(Failure.unknownError);
  });
});
