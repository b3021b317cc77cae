/*
 * Defines the texts the app can show and picks the dictionary for a locale. The name
 * AppLocalizations stands for both the interface and the object below it, so one import gives the
 * type and the values. Persian is imported statically and is what app holds, while English arrives
 * through a dynamic import inside delegate.load. Both isSupported and load first cut a tag down to
 * its language with languageOf, so they agree on tags such as fa_IR. The dictionaries import the
 * interface as a type, which is erased, so no import cycle exists at run time.
 */
import { AppLocalizationsFa } from './app_localizations_fa';

/**
 * Every user-visible text, once per language. Both dictionaries are typed against this, so a text
 * missing from either one does not compile.
 */
export interface AppLocalizations {
  /**
   * More than a label: kitLocalizationsOf compares it with exactly 'en' to choose the kit's
   * language, and any other value, even 'en-US', gives the Persian kit texts.
   */
  readonly localeName: string;
  /**
   * Both dictionaries hold the same Persian spelling, and the route test expects it as the splash
   * page's heading, so a change here has to be made there too.
   */
  readonly appTitle: string;
  readonly back: string;
  readonly retry: string;
  /**
   * The route test looks for the Persian wording of this title inside the error page's alert, so
   * rewording it means updating that test.
   */
  readonly unknownErrorTitle: string;
  readonly unknownErrorDescription: string;
  /**
   * The names from here to verificationCode also exist in KitLocalizations, which holds its own
   * copies. Changing a text in one interface's dictionaries leaves the other's as it was, so a new
   * wording has to be entered in both places.
   */
  readonly today: string;
  readonly yesterday: string;
  readonly no: string;
  readonly yes: string;
  /**
   * The five moods run from best to worst, as they do in KitLocalizations. The order is for
   * reading only: texts are looked up by name, so nothing may rely on a mood's position here.
   */
  readonly moodExcellent: string;
  readonly moodGood: string;
  readonly moodNormal: string;
  readonly moodBad: string;
  readonly moodAwful: string;
  readonly networkErrorTitle: string;
  readonly networkErrorDescription: string;
  readonly notFoundErrorTitle: string;
  readonly notFoundErrorDescription: string;
  readonly telegram: string;
  readonly browser: string;
  /** Labels read out by screen readers only. */
  readonly close: string;
  readonly clear: string;
  readonly notifications: string;
  readonly calendar: string;
  /**
   * A reserved word is allowed as a property name, but destructuring it needs another local name,
   * as in { delete: deleteText }.
   */
  readonly delete: string;
  readonly loading: string;
  readonly verificationCode: string;
  readonly noNewMessages: string;
  readonly noNewMessagesDescription: string;
  readonly needToUpdate: string;
  readonly getNewestVersion: string;
  readonly updateToAccessThisSection: string;
  readonly getUpdate: string;
  readonly getNotification: string;
  readonly testNotificationDescription: string;
  readonly testNotification: string;
  readonly havingTroubleReceivingNotifications: string;
  readonly notReceivingNotificationsSteps: string;
  readonly activateNotificationAccess: string;
  readonly turnOffBatteryOptimization: string;
  readonly turnOffBatterySavingMode: string;
  readonly stepsDidNotSolveProblem: string;
  readonly notificationIssueSupportTitle: string;
  readonly whatsApp: string;
  readonly linkCannotBeOpened: string;
  readonly goToSettings: string;
  readonly activeNotificationAccessStep1: string;
  readonly activeNotificationAccessStep2: string;
  readonly turnOffBatteryOptimizationStep1: string;
  readonly turnOffBatteryOptimizationStep2: string;
  readonly turnOffBatteryOptimizationNote: string;
  readonly turnOffBatterySavingModeStep1: string;
  readonly browserNotificationSettingsTitle: string;
  readonly browserNotificationSettingsDescription: string;
  readonly browserRemindersOnlyWhileOpen: string;
  /**
   * habitGotIt and pomodoroGotIt are separate keys, so changing this text does not change theirs.
   */
  readonly gotIt: string;
  // Tasks, splash, introduction and tab host.
  readonly tasksList: string;
  readonly other: string;
  readonly nothingToDo: string;
  readonly addTaskHint: string;
  readonly taskEditedSuccessfully: string;
  readonly taskAddedSuccessfully: string;
  readonly taskDone: string;
  readonly taskFailed: string;
  readonly taskImportant: string;
  readonly edit: string;
  /**
   * The members of this interface are plain strings that take no parameter, so this text and the
   * four like it cannot receive a count. Whoever shows "3 days ago" has to join the number on.
   */
  readonly dayAgo: string;
  readonly hourAgo: string;
  readonly monthAgo: string;
  readonly minuteAgo: string;
  readonly weekAgo: string;
  readonly everyDay: string;
  readonly everyWeek: string;
  readonly everyMonth: string;
  readonly everyYear: string;
  readonly deleteTaskTitle: string;
  readonly deleteTaskDescription: string;
  /**
   * Independent of notesAll, just as uncategorized is of notesUncategorized; the notes texts can
   * be worded differently.
   */
  readonly all: string;
  readonly uncategorized: string;
  readonly categories: string;
  readonly title: string;
  readonly categoryTitleHint: string;
  readonly registration: string;
  readonly deleteCategoryTitle: string;
  readonly deleteCategoryDescription: string;
  readonly newVersionAvailable: string;
  readonly updateToContinue: string;
  readonly update: string;
  readonly cancel: string;
  readonly introTaskTitle: string;
  readonly introTaskDescription: string;
  readonly introMotivationalContentTitle: string;
  readonly introMotivationalContentDescription: string;
  readonly introHabitTitle: string;
  readonly introHabitDescription: string;
  readonly note: string;
  readonly introNoteDescription: string;
  readonly introPomodoroTitle: string;
  readonly introPpomodoroDescription: string;
  readonly next: string;
  readonly loginSignUp: string;
  readonly loginToApp: string;
  readonly skip: string;
  readonly growth: string;
  readonly tasks: string;
  readonly tools: string;
  readonly profile: string;
  readonly addTask: string;
  // Adding and editing tasks, their schedule, and the calendar screen.
  readonly newTask: string;
  readonly taskDescription: string;
  readonly taskTitleHint: string;
  readonly taskDescriptionHint: string;
  readonly taskCategory: string;
  readonly timing: string;
  readonly select: string;
  readonly errorCreatingTask: string;
  /**
   * Kept apart from errorCreatingTask so that a task that was saved without its reminder need not
   * be reported as a failed save, which would invite adding it twice.
   */
  readonly taskSavedReminderNotSet: string;
  readonly habitSavedReminderNotSet: string;
  readonly moodReminderNotSet: string;
  readonly editTask: string;
  readonly errorEditingTask: string;
  readonly reminderTime: string;
  readonly repeatTime: string;
  readonly registerTime: string;
  readonly addReminder: string;
  readonly repeatNothing: string;
  /**
   * The interval is part of the wording and is not tied to any constant here, so a different
   * interval needs both dictionaries changed along with the code that applies it.
   */
  readonly repeatTenMinute: string;
  readonly deleteTimeTitle: string;
  readonly dayOccasions: string;
  readonly dayTasks: string;
  /**
   * A plain string has no slot for a name, so the greeting is kept as a start and an end. Spaces
   * or punctuation next to the inserted part must come from these texts or from the code that
   * joins them.
   */
  readonly happyBirthdayStart: string;
  readonly happyBirthdayEnd: string;
  readonly birthdayDefaultName: string;
  // Signing in: login and code entry.
  readonly startWorkingWithZavrin: string;
  readonly enterYourPhoneNumber: string;
  readonly phoneNumber: string;
  readonly login: string;
  /**
   * The terms text is cut into the five keys from here to termsEnd. A translation has to fit its
   * word order to these pieces, because a dictionary can change what each piece says but not the
   * sequence in which a screen joins them.
   */
  readonly termsStart: string;
  readonly termsAndConditions: string;
  readonly termsOfServiceAnd: string;
  readonly termsPrivacyPolicy: string;
  readonly termsEnd: string;
  readonly enterMobileNumber: string;
  readonly enterMobileNumberCorrectly: string;
  /**
   * habitNoInternet, habitServerError and habitUnknownError are separate keys beside this one and
   * the two after it, so a change of wording for one group does not reach the other.
   */
  readonly noInternetConnection: string;
  readonly serverErrorOccurred: string;
  readonly unknownErrorOccurred: string;
  readonly otherCountryNumberSupport: string;
  readonly loginAuthentication: string;
  readonly enterReceivedOtp: string;
  readonly otpCodeSentTo: string;
  readonly resend: string;
  readonly otpNotReceivedSupport: string;
  // (end of sign-in texts)
  // Profile tab, personal information, feedback, notification test.
  readonly goodEvening: string;
  readonly goodEveningMyFriend: string;
  readonly userAccountInformation: string;
  readonly personalInformation: string;
  readonly criticsAndSuggestions: string;
  readonly privacyPolicy: string;
  readonly logout: string;
  readonly logoutQuestion: string;
  readonly logoutWarning: string;
  readonly darkTheme: string;
  readonly lightTheme: string;
  /**
   * The version line is also kept in pieces, since a constant text cannot contain the version
   * number.
   */
  readonly versionLineStart: string;
  readonly versionLineFrom: string;
  readonly storeGoogle: string;
  readonly optional: string;
  readonly firstName: string;
  readonly familyName: string;
  readonly forExample: string;
  readonly exampleFirstName: string;
  readonly exampleFamilyName: string;
  readonly gender: string;
  readonly genderWoman: string;
  readonly genderMan: string;
  readonly dateOfBirth: string;
  readonly record: string;
  readonly aboutMe: string;
  readonly aboutMeHint: string;
  readonly save: string;
  readonly firstNameMustNotBeEmpty: string;
  readonly feedbackIssue: string;
  readonly feedbackIssueHint: string;
  readonly feedbackMessage: string;
  readonly feedbackMessageHint: string;
  readonly send: string;
  readonly contacts: string;
  readonly supportPhone: string;
  readonly supportEmail: string;
  readonly supportEmailSubject: string;
  readonly messageSentSuccessfully: string;
  readonly testNotificationTroubleDescription: string;
  readonly goToHome: string;
  // (end of profile texts)
  // Growth tab, feed and blog.
  readonly growthNew: string;
  readonly growthComingSoon: string;
  readonly offlineModeTitle: string;
  readonly offlineModeDescription: string;
  readonly playBirthdaySong: string;
  readonly pauseBirthdaySong: string;
  // (end of growth texts)
  // Habit tracker and Tools tab.
  readonly habitTracker: string;
  readonly habitEmptyTitle: string;
  readonly habitEmptyDescription: string;
  readonly habitDay: string;
  readonly habitDaysSuffix: string;
  readonly habitReport: string;
  readonly habitReportLine: string;
  readonly habitSwitchView: string;
  readonly habitAdd: string;
  readonly habitEdit: string;
  readonly createHabit: string;
  readonly habitTitle: string;
  readonly habitTitleHint: string;
  readonly habitQuestion: string;
  readonly habitQuestionHint: string;
  readonly habitReminderTime: string;
  readonly habitCourseLength: string;
  readonly habitSave: string;
  readonly habitDesiredCourseLength: string;
  readonly habitDesiredTime: string;
  readonly habitNoReminder: string;
  /**
   * This label and the three after it name fixed hours but carry no time value. If one of the
   * hours changes, the wording in both dictionaries and the time set by the code must change
   * together, or the label will promise a different hour.
   */
  readonly habitEightAm: string;
  readonly habitTenAm: string;
  readonly habitSixPm: string;
  readonly habitNinePm: string;
  readonly habitRegisterCourseLength: string;
  readonly habitRegisterTime: string;
  readonly habitHelpCourseLength: string;
  readonly habitHelpCourseLengthText: string;
  readonly habitGotIt: string;
  readonly habitTitleEmpty: string;
  /**
   * The message takes no limit as a parameter. If a dictionary writes the limit out as a number,
   * that number has to follow any change to the check itself.
   */
  readonly habitTitleTooLong: string;
  readonly habitQuestionTooLong: string;
  readonly habitQuestionEmpty: string;
  readonly habitErrorCode: string;
  readonly habitDeleteTitle: string;
  readonly habitDeleteDescription: string;
  /**
   * previousMonth and nextMonth exist as well, under the mood texts; the two pairs are not linked.
   */
  readonly habitPreviousMonth: string;
  readonly habitNextMonth: string;
  readonly habitNoInternet: string;
  readonly habitServerError: string;
  readonly habitUnknownError: string;
  readonly toolPomodoro: string;
  readonly toolCalendar: string;
  readonly toolMood: string;
  readonly toolNotes: string;
  // (end of habits texts)
  // Focus timer.
  readonly pomodoroTitle: string;
  readonly pomodoroFocused: string;
  readonly pomodoroShortBreak: string;
  readonly pomodoroLongBreak: string;
  /**
   * Start and end of one text, with room between them for what is known only at run time.
   */
  readonly pomodoroBodyStart: string;
  readonly pomodoroBodyEnd: string;
  readonly pomodoroGuideline: string;
  readonly pomodoroGuideIntro: string;
  readonly pomodoroGuideWhy: string;
  readonly pomodoroGuideSteps: string;
  /**
   * Each step is a key of its own, not an entry in a list, so adding a fifth means a new key here,
   * a text in both dictionaries and a change in the code that shows them.
   */
  readonly pomodoroGuideStep1: string;
  readonly pomodoroGuideStep2: string;
  readonly pomodoroGuideStep3: string;
  readonly pomodoroGuideStep4: string;
  readonly pomodoroGotIt: string;
  readonly pomodoroStart: string;
  readonly pomodoroPause: string;
  readonly pomodoroReset: string;
  // (end of pomodoro texts)
  // Notes.
  /** The list page's heading. */
  readonly notesTitle: string;
  readonly notesAll: string;
  readonly notesUncategorized: string;
  readonly notesSearch: string;
  readonly notesEmptyTitle: string;
  readonly notesEmptyDescription: string;
  /** Screen-reader names of the list's buttons and the reading view's controls. */
  readonly notesAddCategory: string;
  readonly notesAddNote: string;
  readonly noteEdit: string;
  readonly noteDelete: string;
  /** The add and edit form. */
  readonly noteTitleHint: string;
  readonly noteTextHint: string;
  readonly noteTitleEmpty: string;
  readonly noteTextEmpty: string;
  readonly noteAdded: string;
  readonly noteEdited: string;
  /** A write the database refused. */
  readonly noteWriteFailed: string;
  /** The reading view. */
  readonly noteDeleteTitle: string;
  readonly noteDeleteDescription: string;
  /** The categories page. */
  readonly noteCategories: string;
  readonly noteCategoryHint: string;
  readonly noteCategoryDeleteTitle: string;
  readonly noteCategoryDeleteDescription: string;
  /** Screen-reader names of the toolbar's controls. */
  readonly noteBold: string;
  readonly noteItalic: string;
  readonly noteUnderline: string;
  readonly noteBulletList: string;
  readonly noteAlignRight: string;
  readonly noteAlignCenter: string;
  readonly noteAlignLeft: string;
  readonly noteAlignJustify: string;
  readonly noteLeftToRight: string;
  readonly noteRightToLeft: string;
  readonly noteBackgroundColor: string;
  readonly noteTextColor: string;
  readonly noteClearFormatting: string;
  readonly noteUndo: string;
  readonly noteRedo: string;
  // (end of notes texts)
  // Mood tracker.
  readonly moodTrackerTitle: string;
  readonly howAreYouToday: string;
  readonly moodReminderTitle: string;
  readonly moodReminderBody: string;
  readonly moodReports: string;
  readonly statusCounter: string;
  readonly averageConditions: string;
  readonly moodFilter: string;
  readonly moodNoData: string;
  readonly calculationOfUnregisteredDays: string;
  /** A mood calendar day with no answer, as a screen reader says it. */
  readonly moodNotRecorded: string;
  readonly previousMonth: string;
  readonly nextMonth: string;
  readonly moodDaily: string;
  readonly reportOn: string;
  readonly shortNote: string;
  readonly noTextEntered: string;
  readonly moodEdit: string;
  readonly registrationOfCircumstances: string;
  readonly moodNoteHint: string;
  readonly moodSave: string;
  readonly chooseOneMood: string;
  // (end of mood texts)
  // Audio player.
  readonly sleepNoStop: string;
  /**
   * These are labels without a duration in any usable form. The code that stops playback must hold
   * the matching length itself, for example 45 minutes beside sleepFortyFiveMinutes, and keep the
   * two in step.
   */
  readonly sleepTwoHours: string;
  readonly sleepOneHour: string;
  readonly sleepFortyFiveMinutes: string;
  readonly sleepThirtyMinutes: string;
  readonly sleepEndOfSection: string;
  readonly driveMode: string;
  readonly playbackSpeed: string;
  readonly sleepMode: string;
  readonly stopPlayingAfter: string;
  readonly audioSee: string;
  readonly podcasts: string;
  readonly audiobooks: string;
  readonly musics: string;
  readonly instrumentalMusics: string;
  readonly audioPlay: string;
  readonly audioPause: string;
  readonly audioNext: string;
  readonly audioPrevious: string;
  /**
   * The 15 belongs to the key and is not read from the player, so a different skip length calls
   * for new wording here and in audioBackward15.
   */
  readonly audioForward15: string;
  readonly audioBackward15: string;
  // (end of audio texts)
  // Micro-actions, challenges and the mission.
  readonly actionsTitle: string;
  readonly actionsSee: string;
  readonly actionsComingSoon: string;
  readonly actionCollection: string;
  readonly actionPart: string;
  readonly previousAction: string;
  readonly previousPage: string;
  readonly nextPage: string;
  readonly nextAction: string;
  /**
   * A connecting word with no numbers in it; the page number and the total have to be added around
   * it.
   */
  readonly pageFrom: string;
  readonly actionNameHint: string;
  readonly challengesTitle: string;
  readonly challengeDone: string;
  readonly challengeWaiting: string;
  readonly iDidTheChallenge: string;
  /**
   * Start and end enclose a part supplied at run time, and missionDoneOnStart and missionDoneOnEnd
   * do the same for missions. Leaving one half empty in a dictionary is allowed by the type, which
   * asks for a string and not for content.
   */
  readonly challengeDoneOnStart: string;
  readonly challengeDoneOnEnd: string;
  readonly nextChallengeTomorrow: string;
  readonly iDidNotDo: string;
  readonly iDidMission: string;
  readonly missionDoneOnStart: string;
  readonly missionDoneOnEnd: string;
  readonly nextMissionSoon: string;
  // (end of actions texts)
  // Start-up errors and screen-reader texts.
  readonly startupFailedTitle: string;
  readonly startupFailedDescription: string;
  readonly startupOpenElsewhereTitle: string;
  readonly startupOpenElsewhereDescription: string;
  readonly startupReload: string;
  /** Said of a wheel's hour before its number, and of its minutes after theirs. */
  readonly spokenHour: string;
  readonly spokenMinutes: string;
  // (end of fixes texts)
}

/**
 * Keeps what stands before the first hyphen or underscore, in lower case: 'fa_IR' gives 'fa',
 * 'en-US' gives 'en', and 'EN' gives 'en'. A tag without a separator is kept whole, and an empty
 * one stays empty, which matches no language.
 */
function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/**
 * The interface of the same name lives in the type space and this object in the value space, so
 * they do not clash.
 */
export const AppLocalizations = {
  /** The texts of the app's one locale, which come with the first screen. */
  app: AppLocalizationsFa as AppLocalizations,
  delegate: {
    isSupported(locale: string): boolean {
      // This list and the cases in load have to name the same languages. One added here alone
      // would be reported as supported and then rejected by load.
      return ['en', 'fa'].includes(languageOf(locale));
    },
    /** The texts of a locale; the English ones are fetched only when asked for. */
    async load(locale: string): Promise<AppLocalizations> {
      // Switching on the language and not on the full tag lets each regional variant share one
      // dictionary.
      switch (languageOf(locale)) {
        case 'en':
          // The module system keeps a loaded module, so later calls get the same object without
          // fetching again. If the fetch itself fails, the returned promise rejects with that
          // import's error and not with the one thrown below.
          return (await import('./app_localizations_en')).AppLocalizationsEn;
        case 'fa':
          // Already in memory through the static import, so nothing is fetched; the caller still
          // receives a promise.
          return AppLocalizationsFa;
      }
      // Both cases return, so this is reached just for other languages. The message quotes the tag
      // as it was passed in, for example "de-AT" and not "de", and callers see a rejection, never
      // a synchronous throw.
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}"`);
    },
  },
};
