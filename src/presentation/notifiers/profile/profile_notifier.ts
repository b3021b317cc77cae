import { Response } from '../../../app/core/resources/base';
import { DataSuccess } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { provider } from '../../../core/state/provider_container';
import type { User } from '../../../domain/entities/auth/user';
import { authRepositoryProvider, type AuthRepository } from '../../../domain/repositories/auth_repository';

/**
 * The profile state. So far it holds what the tab host reads (the profile load and the birthday);
 * editing and feedback come with the profile pages.
 */
export class ProfileNotifier extends ChangeNotifier {
  profileResponse: Response<User> = Response.empty();
  /** Absent until a profile with a birthday (a year other than 0) has loaded. */
  birthday?: Jalali;

  constructor(private readonly repository: () => AuthRepository) {
    super();
  }

  async getUserData(): Promise<void> {
    const result = await this.repository().getUserData();
    if (result instanceof DataSuccess) {
      const user = result.data as User;
      this.keepBirthday(user);
      this.profileResponse = Response.success({ data: user });
    } else {
      this.profileResponse = Response.error({ error: result.error ?? Failure.unknownError });
    }
    this.notifyListeners();
  }

  /** A birthday of year 0 is none and leaves the one known before. */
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

export const profileNotifierProvider = provider((ref) => new ProfileNotifier(() => ref.read(authRepositoryProvider)), 'profileNotifierProvider');
