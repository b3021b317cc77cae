/*
 * Edits the user's personal details in local form state and saves them through the profile
 * notifier. The form is filled once from the loaded user, either on mount or when a load finishes,
 * and from then on belongs to the person typing. A save does not read its own result: the
 * notifier's listener sees the reply, closes the page on success and shows a toast on failure. The
 * birthday is held twice, once as the date shown and once as the date picked in this visit,
 * because only a picked one is sent.
 */
import { useEffect, useRef, useState } from 'react';
import { useContextX, useNavigation } from '../../../app/core/utils/context_x';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { CustomTextField } from '../../../app/core/widgets/custom_text_field';
import { PCupertinoDatePicker } from '../../../app/core/widgets/date_picker/cupertino/p_cupertino_date_picker';
import { PCupertinoDatePickerMode } from '../../../app/core/widgets/date_picker/cupertino/p_cupertino_date_picker_mode';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { showAppDialog } from '../../../app/core/widgets/dialogs/show_app_dialog';
import { ErrorHandlingFactoryWidget } from '../../../app/core/widgets/error_handling_factory_widget';
import { useFocusNode } from '../../../app/core/widgets/focus_node';
import { LoadingDots } from '../../../app/core/widgets/loading_dots';
import { LongHeightTextFieldWidget } from '../../../app/core/widgets/long_height_text_field_widget';
import { showFailureToast } from '../../../app/core/widgets/snack_bar/failure_toast';
import { SnackBarError } from '../../../app/core/widgets/snack_bar/snack_bar_error';
import { useTextEditingController } from '../../../app/core/widgets/text_editing_controller';
import { TextLimiterWidget } from '../../../app/core/widgets/text_limiter_widget';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { withOpacity } from '../../../app/core/widgets/with_opacity';
import { Response } from '../../../app/core/resources/base';
import { Failure } from '../../../app/core/resources/failure';
import { useProvider, useWatch } from '../../../core/state/hooks';
import type { User } from '../../../domain/entities/auth/user';
import { SchedulePickerDialog } from '../../../features/feature_tasks/presentation/screens/task_schedule/schedule_picker_dialog';
import { growthNotifierProvider } from '../../notifiers/growth/growth_notifier';
import { profileNotifierProvider } from '../../notifiers/profile/profile_notifier';
import { UpdateUserModel } from '../../notifiers/profile/update_user_model';
import { birthdayButtonText, birthdayDialogStart, kBioMaxBytes, utf8ByteLength, type ShownBirthday } from './personal_info_rules';
import { SelectBirthdayButtonWidget } from './widgets/select_birthday_button_widget';
import { SelectGenderButtonWidget } from './widgets/select_gender_button_widget';

/** Year 0: no birthday chosen in this visit. */
const noBirthday = () => new Jalali(0, 1, 1);

/** Keeps the last date the wheels reported; "Registration" closes with it. */
function BirthdayDialog({ start, currentYear }: { start: Jalali; currentYear: number }) {
  // The date given to pop becomes the result of the showAppDialog call that opened this dialog.
  const dialog = useNavigation();
  // Starts at the opening date, so registering without turning a wheel still returns a full date.
  // Being a ref, it changes without a new render while the wheels move.
  const kept = useRef(start);
  return (
    <SchedulePickerDialog
      testId="birthday-dialog"
      onRegister={() => dialog.pop(kept.current)}
      picker={
        <div dir="ltr" style={{ height: '100%' }}>
          <PCupertinoDatePicker
            mode={PCupertinoDatePickerMode.date}
            minimumYear={currentYear - 102}
            maximumYear={currentYear}
            initialDateTime={start}
            onDateTimeChanged={(date) => {
              kept.current = date;
            }}
          />
        </div>
      }
    />
  );
}

/** First and family name, gender, birthday and about-me; only the first name is required. */
export function PersonalInfoScreen() {
  const context = useContextX();
  const { appColor, textTheme, localization: texts, width, height } = context;
  // Watched because both the loading status and the saving status are read while drawing; the
  // growth notifier below is needed just for one call after a save.
  const profile = useWatch(profileNotifierProvider);
  const growth = useProvider(growthNotifierProvider);
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const bio = useTextEditingController();
  const firstNameFocus = useFocusNode();
  const lastNameFocus = useFocusNode();
  const bioFocus = useFocusNode();
  // Stays -1 until the user is loaded or a gender is picked. The number goes to the update model
  // as it is, so a loaded 2 is sent back as 2 even though the selector shows no choice for it.
  const [gender, setGender] = useState(-1);
  // Set by the dialog and not by the fill. A user with a stored birthday who changes just the name
  // therefore saves with year 0 here, and no birthday is sent.
  const [chosenBirthday, setChosenBirthday] = useState(noBirthday);
  const [shown, setShown] = useState<ShownBirthday>({ y: 0, m: 0, d: 0 });
  // Counts from the first edit: a longer text loaded from the server can be saved unchanged.
  const [bioBytes, setBioBytes] = useState(0);
  // A ref and not state, because the listener must see the new value at once and nothing on the
  // page is drawn from it.
  const filled = useRef(false);
  // A reply left from an earlier visit is not this visit's to act on.
  const handledSave = useRef<Response<User>>(profile.editUserResponse);
  // The listener below is subscribed once and outlives many renders; through this ref it uses the
  // context of the latest render, with its current texts and theme, and not the one it was created
  // with.
  const latest = useRef(context);
  latest.current = context;

  useEffect(() => {
    const fill = () => {
      const user = profile.userResponse.data;
      // Waits for a success that carries a user. After the first fill each later notification,
      // including those a save causes, stops here; otherwise it would overwrite what has been
      // typed.
      if (filled.current || !profile.userResponse.isSuccess || !user) return;
      filled.current = true;
      firstName.text = user.firstName;
      lastName.text = user.lastName;
      // Setting the text from code leaves bioBytes at 0, so a loaded text of 1200 bytes shows no
      // counter and does not block the save button.
      bio.text = user.bio;
      setGender(user.gender);
      const { y, m, d } = user.data.birthday;
      setShown({ y, m, d });
    };
    // Covers a user loaded before the page opened; the listener covers a load that ends later.
    fill();
    // addListener hands back its unsubscribe function, which the effect returns as its cleanup.
    return profile.addListener(() => {
      fill();
      const saved = profile.editUserResponse;
      // Compared by identity. The notifier also reports changes that have nothing to do with
      // saving, and without this check each of them would repeat the toast of the last failed
      // save.
      if (saved === handledSave.current) return;
      handledSave.current = saved;
      if (saved.isSuccess) {
        // Back to empty without telling anyone: the page is closing.
        profile.editUserResponse = Response.empty();
        // Failures take the other branch and leave the page open with its text, so the save can be
        // tried again.
        latest.current.pop();
      } else if (saved.isError) {
        showFailureToast(latest.current, saved.error);
      }
    });
  }, [profile, firstName, lastName, bio]);

  const saving = profile.editUserResponse.isProgress;
  // Serves both as the label and as the dialog's starting point: month 5, day 12 without a year
  // gives "--- / 5 / 12", which the dialog opens as 5 / 12 of the current year.
  const buttonText = birthdayButtonText(shown);

  const openBirthday = async () => {
    // Read once per opening, so the starting date and the range of years rest on the same day.
    // With 1403 as the current year the wheels run from 1301 to 1403.
    const today = Jalali.now();
    const picked = await showAppDialog<Jalali>({
      builder: () => <BirthdayDialog start={birthdayDialogStart(buttonText, today)} currentYear={today.year} />,
    });
    // Closed without registering: the shown birthday and the one to be sent both stay as they
    // were.
    if (!picked) return;
    setChosenBirthday(picked);
    // Has to change together with chosenBirthday, or the button would show another date than the
    // one saved.
    setShown({ y: picked.year, m: picked.month, d: picked.day });
  };

  const save = async () => {
    // Takes the focus from the field being edited, which also puts away a phone's on-screen
    // keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The one check made here; an empty family name, an unset gender or a missing birthday does
    // not stop the save.
    if (firstName.text.trim() === '') {
      SnackBarError.show(context, 'assets/icons/info-circle.svg', texts.firstNameMustNotBeEmpty);
      return;
    }
    // The outcome reaches the page through the listener above, not through this await.
    await profile.editUser(new UpdateUserModel(gender, firstName.text.trim(), lastName.text.trim(), chosenBirthday, bio.text.trim()));
    // Runs after a failed save as well as after a successful one, and by then the page may already
    // be closed.
    await growth.getLocalCalendar();
  };

  const label = (text: string) => <div style={{ ...textStyleCss(textTheme.bodyMedium), marginBottom: 6 }}>{text}</div>;
  const response = profile.userResponse;
  let content;
  // Each status swaps the whole content, but the controllers and the rest of the form state live
  // in this component, so typed text outlasts a reload that shows the spinner in between.
  switch (response.status.name) {
    case 'progress':
      content = <CircularProgressBarWidget />;
      break;
    // The height is held at 0 or more, since a screen lower than 220 would otherwise give a
    // negative one. Tapping the error view loads the user again.
    case 'error':
      content = (
        <div style={{ width, height: Math.max(0, height - 220), display: 'flex', alignItems: 'center', justifyContent: 'center', marginInline: -16 }}>
          <ErrorHandlingFactoryWidget failure={response.error ?? Failure.unknownError} onClickListener={() => void profile.getUserData()} />
        </div>
      );
      break;
    // The byte counter appears from the first byte typed and goes again when the text is emptied.
    // Saving rests while a save runs or the count is above 1000; exactly 1000 still passes.
    case 'success':
      content = (
        <div data-testid="personal-info-form" style={{ display: 'flex', flexDirection: 'column' }}>
          {label(texts.firstName)}
          <CustomTextField hint={texts.forExample + texts.exampleFirstName} height={48} controller={firstName} focusNode={firstNameFocus} />
          <div style={{ height: 20 }} />
          {label(texts.familyName)}
          <CustomTextField hint={texts.forExample + texts.exampleFamilyName} height={48} controller={lastName} focusNode={lastNameFocus} />
          <div style={{ height: 20 }} />
          {label(texts.gender)}
          <SelectGenderButtonWidget gender={gender} onChanged={setGender} />
          <div style={{ height: 20 }} />
          {label(texts.dateOfBirth)}
          <SelectBirthdayButtonWidget text={buttonText} onTap={() => void openBirthday()} />
          <div style={{ height: 20 }} />
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: 6 }}>
            <span style={{ ...textStyleCss(textTheme.bodyMedium), flex: 1 }}>{texts.aboutMe}</span>
            {bioBytes >= 1 ? (
              <>
                <TextLimiterWidget count={bioBytes} maxLength={kBioMaxBytes} />
                <span style={{ width: 5 }} />
              </>
            ) : null}
          </div>
          <LongHeightTextFieldWidget
            hint={texts.aboutMeHint}
            controller={bio}
            height={134}
            focusNode={bioFocus}
            onChanged={(text) => setBioBytes(utf8ByteLength(text))}
          />
          <div style={{ height: 30 }} />
          <div style={{ height: 48 }}>
            <CustomButton
              text={saving ? undefined : texts.save}
              backgroundColor={appColor.primaryColor}
              enabled={!saving && bioBytes <= kBioMaxBytes}
              onClick={() => void save()}
              trailing={saving ? <LoadingDots color={withOpacity(appColor.surfaceColor, 0.7)} /> : undefined}
            />
          </div>
          <div style={{ height: 20 }} />
        </div>
      );
      break;
    default:
      // Nothing was asked for yet: the profile tab loads the user.
      content = null;
  }

  return (
    <BaseWidget
      showBack
      showNotification
      hasPadding
      body={
        <div data-testid="personal-info-screen">
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
            <h1 style={{ ...textStyleCss(textTheme.titleMedium), margin: 0 }}>{texts.personalInformation}</h1>
            <span style={textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor })}>{`(${texts.optional})`}</span>
          </div>
          <div style={{ height: 28 }} />
          {content}
        </div>
      }
    />
  );
}
