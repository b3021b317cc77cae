/*
 * Turns a route name and its untyped argument into the page to show. A name containing "/deeplink"
 * goes to the splash with the details read from the link; other names are looked up in a table
 * whose builders check the argument and create the element. The argument checks throw
 * WrongArgument, which generateRoute catches, reports and answers with the error page. An unknown
 * name gets the same error page without a report. The table and the page names are built once,
 * when the module loads, so the lazy page constants have to be declared above them.
 */
import type { ReactElement } from 'react';
import { readActionArgument, readActionDetailsArgument, readChallengeArgument, readMissionArgument } from '../../presentation/pages/actions/action_arguments';
import { RouteErrorPage } from '../../presentation/pages/placeholder/route_error_page';
import { SplashScreen } from '../../presentation/pages/splash/splash_screen';
import { ScheduleAlarmModel } from '../../features/feature_tasks/domain/model/schedule_task_model';
import { Task } from '../../features/feature_tasks/domain/model/task';
import type { AppRoute, RouteSettings } from '../core/navigation/app_navigator';
import { lazyPage } from '../core/navigation/lazy_page';
import { EnterOTPScreen, IntroScreen, LoginScreen, MainWrapperScreen } from './first_pages';
import { RouteNames } from './route_names';
import { report } from '../core/crash_handling';

// The splash is in the app's script; the pages it leaves for are in first_pages; every other page is
// fetched the first time it opens.
const ActionDetailsScreen = lazyPage(() => import('../../presentation/pages/actions/action_details_screen'), 'ActionDetailsScreen');
/**
 * The import() sits inside an arrow function, so fetching starts only when that function is
 * called. A static import of the same page would pull its code into this script.
 */
const ActionScreen = lazyPage(() => import('../../presentation/pages/actions/action_screen'), 'ActionScreen');
const ActionsScreen = lazyPage(() => import('../../presentation/pages/actions/actions_screen'), 'ActionsScreen');
const AudioCollectionsScreen = lazyPage(() => import('../../presentation/pages/audio/audio_collections_screen'), 'AudioCollectionsScreen');
const PlayerScreen = lazyPage(() => import('../../presentation/pages/audio/player_screen'), 'PlayerScreen');
const ZavrinAudioPlayerScreen = lazyPage(() => import('../../presentation/pages/audio/zavrin_audio_player_screen'), 'ZavrinAudioPlayerScreen');
const BlogScreen = lazyPage(() => import('../../presentation/pages/blog/blog_screen'), 'BlogScreen');
const AllChallengesScreen = lazyPage(() => import('../../presentation/pages/challenge/all_challenges_screen'), 'AllChallengesScreen');
const ChallengeScreen = lazyPage(() => import('../../presentation/pages/challenge/challenge_screen'), 'ChallengeScreen');
const CreateHabitScreen = lazyPage(() => import('../../presentation/pages/habit_tracker/create_habit_screen'), 'CreateHabitScreen');
const HabitTrackerDetailsScreen = lazyPage(() => import('../../presentation/pages/habit_tracker/habit_tracker_details_screen'), 'HabitTrackerDetailsScreen');
const HabitTrackerScreen = lazyPage(() => import('../../presentation/pages/habit_tracker/habit_tracker_screen'), 'HabitTrackerScreen');
const UpdateHabitScreen = lazyPage(() => import('../../presentation/pages/habit_tracker/update_habit_screen'), 'UpdateHabitScreen');
const TestNotificationScreen = lazyPage(() => import('../../presentation/pages/login/test_notification_screen'), 'TestNotificationScreen');
const MissionScreen = lazyPage(() => import('../../presentation/pages/mission/mission_screen'), 'MissionScreen');
const AddMoodScreen = lazyPage(() => import('../../presentation/pages/mood/add_mood_screen'), 'AddMoodScreen');
const EditMoodScreen = lazyPage(() => import('../../presentation/pages/mood/edit_mood_screen'), 'EditMoodScreen');
const MoodScreen = lazyPage(() => import('../../presentation/pages/mood/mood_screen'), 'MoodScreen');
const AddNoteCategoryScreen = lazyPage(() => import('../../presentation/pages/notes/add_note_category_screen'), 'AddNoteCategoryScreen');
const AddNoteScreen = lazyPage(() => import('../../presentation/pages/notes/add_note_screen'), 'AddNoteScreen');
const EditNoteScreen = lazyPage(() => import('../../presentation/pages/notes/edit_note_screen'), 'EditNoteScreen');
const NoteDetailsScreen = lazyPage(() => import('../../presentation/pages/notes/note_details_screen'), 'NoteDetailsScreen');
const NotesScreen = lazyPage(() => import('../../presentation/pages/notes/notes_screen'), 'NotesScreen');
const ActiveNotificationAccessScreen = lazyPage(() => import('../../presentation/pages/notification_issue/active_notification_access_screen'), 'ActiveNotificationAccessScreen');
const NotificationIssueScreen = lazyPage(() => import('../../presentation/pages/notification_issue/notification_issue_screen'), 'NotificationIssueScreen');
const TurnOffBatteryOptimizationScreen = lazyPage(() => import('../../presentation/pages/notification_issue/turn_off_battery_optimization_screen'), 'TurnOffBatteryOptimizationScreen');
const TurnOffBatterySavingModeScreen = lazyPage(() => import('../../presentation/pages/notification_issue/turn_off_battery_saving_mode_screen'), 'TurnOffBatterySavingModeScreen');
const NotificationsScreen = lazyPage(() => import('../../presentation/pages/notifications/notifications_screen'), 'NotificationsScreen');
const PomodoroScreen = lazyPage(() => import('../../presentation/pages/pomodoro/pomodoro_screen'), 'PomodoroScreen');
const PersonalInfoScreen = lazyPage(() => import('../../presentation/pages/profile/personal_info_screen'), 'PersonalInfoScreen');
const ProfileScreen = lazyPage(() => import('../../presentation/pages/profile/profile_screen'), 'ProfileScreen');
const SendFeedbackScreen = lazyPage(() => import('../../presentation/pages/profile/send_feedback_screen'), 'SendFeedbackScreen');
const ToolsScreen = lazyPage(() => import('../../presentation/pages/tools/tools_screen'), 'ToolsScreen');
const AddTaskCategoryScreen = lazyPage(() => import('../../features/feature_tasks/presentation/screens/add_task_category_screen'), 'AddTaskCategoryScreen');
const TasksScreen = lazyPage(() => import('../../features/feature_tasks/presentation/screens/tasks_screen'), 'TasksScreen');
const AddTaskScreen = lazyPage(() => import('../../features/feature_tasks/presentation/screens/add_task/add_task_screen'), 'AddTaskScreen');
const CalendarScreen = lazyPage(() => import('../../features/feature_tasks/presentation/screens/calendar/calendar_screen'), 'CalendarScreen');
const EditTaskScreen = lazyPage(() => import('../../features/feature_tasks/presentation/screens/edit_task/edit_task_screen'), 'EditTaskScreen');
const AddTaskScheduleScreen = lazyPage(() => import('../../features/feature_tasks/presentation/screens/task_schedule/add_task_schedule_screen'), 'AddTaskScheduleScreen');

/**
 * Values are unknown, so the compiler makes a field pass a check such as whole or text before it
 * can fill a prop of a narrower type.
 */
type Args = Record<string, unknown>;

/** Thrown by the argument readers below; the route then shows the error page. */
class WrongArgument extends Error {}

/**
 * Accepts plain objects only: `{ id: 5 }` and `Object.create(null)` pass, while a class instance
 * such as a Task or a Date fails because its prototype is its own class.
 */
function isMap(value: unknown): value is Args {
  // typeof null is 'object', and Object.getPrototypeOf(null) would throw a TypeError instead of
  // giving false, so null has to be ruled out first.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Returns the very object it was given, not a copy, so a page that receives map(a) shares it with
 * whoever navigated. A missing argument throws, which means a route that uses this can't open
 * without one.
 */
function map(value: unknown): Args {
  if (!isMap(value)) throw new WrongArgument('a map');
  return value;
}

/**
 * Nothing is converted: the text "5" is refused, as are 5.5, NaN and Infinity. Zero and negative
 * numbers pass, so a page that needs a positive value has to check that itself.
 */
function whole(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new WrongArgument('a whole number');
  return value;
}

/**
 * Numbers are not turned into text, and an empty text is accepted.
 */
function text(value: unknown): string {
  if (typeof value !== 'string') throw new WrongArgument('a text');
  return value;
}

/**
 * Null and undefined both become undefined, so a page has one absent case to handle. An empty list
 * stays an empty list, and the items themselves are not checked.
 */
function optionalList(value: unknown): unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new WrongArgument('a list');
  return value;
}

/** An instance of `type`, or none. */
function optionalInstance<T>(value: unknown, type: abstract new (...args: never[]) => T, name: string): T | undefined {
  // Absence is allowed here and gives undefined; only a value of the wrong kind throws.
  if (value === undefined || value === null) return undefined;
  // instanceof looks at the prototype chain, not the fields. A task that went through JSON has the
  // same fields but is refused, so callers must pass a real instance.
  if (!(value instanceof type)) throw new WrongArgument(name);
  return value;
}

/** A reader's answer, or the error page when it found no argument of its form. */
function known<T>(value: T | undefined, name: string): T {
  // Only undefined counts as missing. Null, 0 or an empty text would go through as an answer.
  if (value === undefined) throw new WrongArgument(name);
  return value;
}

/**
 * Looser than map: arrays and class instances pass too. The result stays unknown, so the page has
 * to narrow it before reading fields.
 */
function requiredObject(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) throw new WrongArgument('an object');
  return value;
}

/** A page without arguments is one constant element. */
function fixed(page: ReactElement): () => ReactElement {
  // The same element is handed out on every navigation, which works because React keeps state with
  // the mounted place and not with the element. The returned function ignores its argument, so
  // extra arguments never stop such a page from opening.
  return () => page;
}

/** Pages with arguments are made anew for every navigation. */
const table = new Map<string, (args: unknown) => ReactElement>([
  [RouteNames.splash, fixed(<SplashScreen />)],
  [RouteNames.intro, fixed(<IntroScreen />)],
  [RouteNames.login, fixed(<LoginScreen />)],
  [RouteNames.enterOTP, (a) => <EnterOTPScreen wait={whole(map(a).wait)} phoneNumber={text(map(a).phoneNumber)} />],
  [RouteNames.testNotification, fixed(<TestNotificationScreen />)],
  [RouteNames.profile, fixed(<ProfileScreen />)],
  [RouteNames.personalInfo, fixed(<PersonalInfoScreen />)],
  [RouteNames.criticAndSuggestion, fixed(<SendFeedbackScreen />)],
  [RouteNames.notificationIssue, fixed(<NotificationIssueScreen />)],
  [RouteNames.activeNotificationAccess, fixed(<ActiveNotificationAccessScreen />)],
  [RouteNames.turnOffBatteryOptimization, fixed(<TurnOffBatteryOptimizationScreen />)],
  [RouteNames.turnOffBatterySavingMode, fixed(<TurnOffBatterySavingModeScreen />)],
  [RouteNames.tools, fixed(<ToolsScreen />)],
  [RouteNames.pomodoro, fixed(<PomodoroScreen />)],
  [RouteNames.habitTracker, fixed(<HabitTrackerScreen />)],
  [RouteNames.habitTrackerDetails, (a) => <HabitTrackerDetailsScreen arguments={map(a)} />],
  [
    RouteNames.createHabitTracker,
    (a) => <CreateHabitScreen colorList={optionalList(map(a).colorList)} iconList={optionalList(map(a).iconList)} />,
  ],
  [
    RouteNames.updateHabitTracker,
    (a) => (
      <UpdateHabitScreen
        colorList={optionalList(map(a).colorList)}
        iconList={optionalList(map(a).iconList)}
        habit={requiredObject(map(a).habit)}
      />
    ),
  ],
  [RouteNames.growth, fixed(<MainWrapperScreen />)],
  [RouteNames.actions, fixed(<ActionsScreen />)],
  [RouteNames.action, (a) => <ActionScreen arguments={known(readActionArgument(a), 'a map with a whole "id"')} />],
  [
    RouteNames.actionDetails,
    (a) => {
      // The answer is dropped on purpose: this call only throws when the reader finds nothing
      // usable. The page then receives the whole map, not the reader's answer.
      known(readActionDetailsArgument(a), 'a map with "topicModel" or a whole "id"');
      return <ActionDetailsScreen arguments={map(a)} />;
    },
  ],
  [RouteNames.tasks, fixed(<TasksScreen />)],
  [RouteNames.addTask, fixed(<AddTaskScreen />)],
  [RouteNames.addTaskCategory, fixed(<AddTaskCategoryScreen />)],
  [RouteNames.addTaskSchedule, (a) => <AddTaskScheduleScreen scheduleAlarmModel={optionalInstance(a, ScheduleAlarmModel, 'a ScheduleAlarmModel')} />],
  [RouteNames.editTask, (a) => <EditTaskScreen task={optionalInstance(a, Task, 'a Task')} />],
  [RouteNames.podcastPlayer, (a) => <PlayerScreen arguments={map(a)} />],
  [RouteNames.notificationAudioPlayer, (a) => <ZavrinAudioPlayerScreen id={whole(a)} />],
  [RouteNames.audios, (a) => <AudioCollectionsScreen type={text(a)} />],
  [RouteNames.calendar, fixed(<CalendarScreen />)],
  [RouteNames.notifications, fixed(<NotificationsScreen />)],
  [RouteNames.notes, fixed(<NotesScreen />)],
  [RouteNames.addNote, fixed(<AddNoteScreen />)],
  [RouteNames.addNoteCategory, fixed(<AddNoteCategoryScreen />)],
  [RouteNames.noteDetails, (a) => <NoteDetailsScreen note={requiredObject(a)} />],
  [RouteNames.editNote, (a) => <EditNoteScreen note={requiredObject(a)} />],
  [RouteNames.allChallenge, fixed(<AllChallengesScreen />)],
  [RouteNames.challenge, (a) => <ChallengeScreen {...known(readChallengeArgument(a), 'a map with a whole "id"')} />],
  [RouteNames.mood, fixed(<MoodScreen />)],
  [RouteNames.addMood, (a) => <AddMoodScreen arguments={map(a)} />],
  [RouteNames.editMood, (a) => <EditMoodScreen arguments={map(a)} />],
  [RouteNames.blog, (a) => <BlogScreen template={text(a)} />],
  // Anything but a whole id shows the current mission.
  [RouteNames.mission, (a) => <MissionScreen id={readMissionArgument(a)} />],
]);

/** Only the query is read, so any absolute prefix will do. */
const deepLinkBase = 'https://deeplink.invalid';

/**
 * The values of a sign-in link. Links write "%" between the query values; a "%" that starts a
 * percent-escape (an index "+98…" arrives as "%2B98…") is kept, so the value decodes whole.
 */
function readSignInLink(name: string): { token?: string; index?: string } {
  // new URL throws a TypeError for text it can't parse, so the link is read inside the try.
  try {
    // For "/deeplink/login?token=abc%index=%2B98", the "%" before "index" becomes "&" because "in"
    // is not two hex digits, while "%2B" stays. searchParams then gives token "abc" and index
    // "+98". A bare "+" in a query would decode to a space, so the escape must survive this step.
    const query = new URL(deepLinkBase + name.replace(/%(?![0-9A-Fa-f]{2})/g, '&')).searchParams;
    // get answers null for an absent key, and the optional fields want undefined. A key that is
    // present with no value stays an empty text.
    return { token: query.get('token') ?? undefined, index: query.get('index') ?? undefined };
  } catch {
    // Not an address: a link without sign-in details.
    return {};
  }
}

/** Page names for the log line, kept as texts so a minified build still names them. */
const pageNames = new Map<unknown, string>(
  Object.entries({
    ActionDetailsScreen,
    ActionScreen,
    ActionsScreen,
    AudioCollectionsScreen,
    PlayerScreen,
    ZavrinAudioPlayerScreen,
    BlogScreen,
    CalendarScreen,
    AllChallengesScreen,
    ChallengeScreen,
    CreateHabitScreen,
    HabitTrackerDetailsScreen,
    HabitTrackerScreen,
    UpdateHabitScreen,
    IntroScreen,
    EnterOTPScreen,
    LoginScreen,
    TestNotificationScreen,
    MainWrapperScreen,
    MissionScreen,
    AddMoodScreen,
    EditMoodScreen,
    MoodScreen,
    AddNoteCategoryScreen,
    AddNoteScreen,
    EditNoteScreen,
    NoteDetailsScreen,
    NotesScreen,
    ActiveNotificationAccessScreen,
    NotificationIssueScreen,
    TurnOffBatteryOptimizationScreen,
    TurnOffBatterySavingModeScreen,
    NotificationsScreen,
    PomodoroScreen,
    PersonalInfoScreen,
    ProfileScreen,
    SendFeedbackScreen,
    SplashScreen,
    AddTaskCategoryScreen,
    AddTaskScheduleScreen,
    AddTaskScreen,
    EditTaskScreen,
    TasksScreen,
    ToolsScreen,
  }).map(([name, page]) => [page, name]),
);

/**
 * Looks the page up by its component, not by a name the component carries. A page left out of
 * pageNames still gets a log line, but from its displayName or function name, which a minified
 * build may shorten.
 */
function pageName(page: ReactElement): string {
  const known = pageNames.get(page.type);
  if (known) return known;
  const type = page.type as { displayName?: string; name?: string } | string;
  // A plain HTML element has its tag, such as 'div', as its type, so that text is the name.
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Page');
}

/**
 * Logs when the route is built, not when the page appears. It is also exposed on RouteGenerator,
 * so a caller with an element of its own can wrap it in the same way, without the table or the
 * argument checks.
 */
function buildRoute(page: ReactElement, settings: RouteSettings): AppRoute {
  console.log('Go to ==> ' + pageName(page));
  return { settings, page, opaque: true };
}

/**
 * The settings are empty, so the failed name and argument don't travel with the route. It bypasses
 * buildRoute, so no "Go to" line is logged.
 */
function errorRoute(): AppRoute {
  return { settings: {}, page: <RouteErrorPage />, opaque: true };
}

export const RouteGenerator = {
  generateRoute(settings: RouteSettings): AppRoute {
    const name = settings.name ?? '';
    // This test comes before the table because a link carries its query inside the name and would
    // not equal a table key. includes also matches when something stands in front of "/deeplink".
    if (name.includes('/deeplink')) {
      // Only login links are parsed; other links open the splash with token and index undefined.
      const link = name.includes('/login?') ? readSignInLink(name) : {};
      return buildRoute(<SplashScreen token={link.token} index={link.index} />, settings);
    }
    // The match is exact: a query or a trailing slash that isn't in the table key leads to the
    // error page.
    const make = table.get(name);
    if (!make) return errorRoute();
    let page: ReactElement;
    try {
      // This only creates the element. React renders it later, so an error thrown while the page
      // renders doesn't reach this catch.
      page = make(settings.arguments);
    } catch (error) {
      // Other errors are rethrown, so a programming mistake in a builder isn't presented as a
      // wrong argument.
      if (!(error instanceof WrongArgument)) throw error;
      // Opening the editTask route with a plain object reports that the route needs "a Task". For
      // a field inside a map the message names the expected kind, such as "a whole number", but
      // not the field.
      report(error, `route ${name} needs ${error.message} as its argument`);
      return errorRoute();
    }
    // The settings go on as received, so the route keeps the original name and arguments.
    return buildRoute(page, settings);
  },

  buildRoute,
};
