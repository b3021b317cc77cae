import { Response } from '../../../app/core/resources/base';
import { DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { provider } from '../../../core/state/provider_container';
import type { User } from '../../../domain/entities/auth/user';
import { authRepositoryProvider, type AuthRepository } from '../../../domain/repositories/auth_repository';
import { homeRepositoryProvider, type HomeRepository } from '../../../domain/repositories/home_repository';
import type { UpdateUserModel } from './update_user_model';
import { report } from '../../../app/core/crash_handling';

/** A repository call that throws anyway still ends as a failure for the screens. */
async function settled<T>(call: () => Promise<DataState<T>>): Promise<Response<T>> {
  try {
    const result = await call();
    if (result instanceof DataSuccess) return Response.success({ data: result.data as T });
    return Response.error({ error: result.error ?? Failure.unknownError });
  } catch (error) {
    report(error, 'profile.call');
    return Response.error({ error: Failure.unknownError });
  }
}

/**
 * The signed-in user's profile: loads and saves it, keeps the birthday for the rest of the app and
 * sends feedback. Lives for the whole process; signing out leaves its fields as they are.
 */
export class ProfileNotifier extends ChangeNotifier {
  /** Absent until a profile with a birthday (a year other than 0) has loaded; never cleared. */
  birthday?: Jalali;
  userResponse: Response<User> = Response.empty();
  editUserResponse: Response<User> = Response.empty();
  feedbackResponse: Response<boolean> = Response.empty();

  constructor(
    private readonly authRepository: () => AuthRepository,
    private readonly homeRepository: () => HomeRepository = () => {
      throw new Error('ProfileNotifier has no HomeRepository');
    },
  ) {
    super();
  }

  async getUserData(): Promise<void> {
    this.userResponse = Response.progress();
    this.notifyListeners();
    const response = await settled(() => this.authRepository().getUserData());
    this.userResponse = response;
    if (response.isSuccess && response.data) this.keepBirthday(response.data);
    this.notifyListeners();
  }

  async editUser(model: UpdateUserModel): Promise<void> {
    this.editUserResponse = Response.progress();
    this.notifyListeners();
    const response = await settled(() => this.authRepository().editUserData(model.toBody()));
    this.editUserResponse = response;
    if (response.isSuccess && response.data) {
      this.userResponse = response;
      this.keepBirthday(response.data);
    }
    this.notifyListeners();
  }

  async sendFeedback(topic: string, message: string): Promise<void> {
    this.feedbackResponse = Response.progress();
    this.notifyListeners();
    this.feedbackResponse = await settled(() => this.homeRepository().sendFeedback({ topic, message, department: 'contact-us-app-v2' }));
    this.notifyListeners();
  }

  /** A birthday of year 0 is none and leaves the one known before; so does one that is no date. */
  private keepBirthday(user: User): void {
    const { y, m, d } = user.data.birthday;
    if (y === 0) return;
    try {
      this.birthday = new Jalali(y, m, d);
    } catch {
      // Not a date: the one known before stays.
    }
  }
}

// App-wide: the tab host, the profile pages and the calendar read the one account.
export const profileNotifierProvider = provider(
  (ref) => new ProfileNotifier(() => ref.read(authRepositoryProvider), () => ref.read(homeRepositoryProvider)),
  'profileNotifierProvider',
);
