import type { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { JalaliExt } from '../../../app/core/widgets/date_picker/date/pdate_utils/jalali_ext';

/** The edited personal information; a birthday of year 0 means none was chosen. */
export class UpdateUserModel {
  constructor(
    /** -1 none chosen, 0 woman, 1 man. */
    readonly gender: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly birthday: Jalali,
    readonly bio: string,
  ) {}

  /** The save body, texts only: no "first_name" when it is empty, no "birthday" for year 0. */
  toBody(): Record<string, string> {
    const body: Record<string, string> = {};
    if (this.firstName !== '') body.first_name = this.firstName;
    body.last_name = this.lastName;
    body.gender = String(this.gender);
    if (this.birthday.year !== 0) body.birthday = JalaliExt.formatCompactDate(this.birthday).replaceAll('/', '-');
    body.bio = this.bio;
    return body;
  }
}
