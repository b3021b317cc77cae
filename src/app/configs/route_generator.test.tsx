// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioHandlerLoader, audioHandlerProvider } from '../services/audio_handler/audio_handler_provider';
import { appDatabaseKey, setupInjection } from '../../core/di/injection';
import { locator } from '../../core/di/locator';
import { databaseProvider } from '../../data/local/database_provider';
import { ProviderScope } from '../../core/state/hooks';
import { Task } from '../../features/feature_tasks/domain/model/task';
import { TaskStateHolders } from '../../features/feature_tasks/presentation/bloc/task_state_holders';
import { fakePlatform, setPlatform } from '../../platform/platform';
import { overrideWithValue, ProviderContainer } from '../../core/state/provider_container';
import { NoteView } from '../../data/local/entity/note_view';
import { MainWrapperScreen } from './first_pages';
import { RouteErrorPage } from '../../presentation/pages/placeholder/route_error_page';
import { SplashScreen } from '../../presentation/pages/splash/splash_screen';
import { AppNavigator } from '../core/navigation/app_navigator';
import { NavigatorView } from '../core/navigation/navigator_view';
import { AppScope } from './app_scope';
import { DarkColor } from './dark_color';
import { LightColor } from './light_color';
import { RouteGenerator } from './route_generator';
import { RouteNames } from './route_names';
import { ThemeManager, ThemeType } from './theme_manager';

/**
 * Built once for the whole file, since the tests just read it. Both palettes are registered, but
 * the pages are rendered with the light one.
 */
const theme = new ThemeManager({ [ThemeType.light]: LightColor, [ThemeType.dark]: DarkColor }, 'Dana').getTheme(
  ThemeType.light,
);

// The task pages read the app-wide task state holders, over an in-memory database.
beforeAll(async () => {
  // The fake platform goes in before the injection is set up, so whatever that set-up asks of the
  // platform already meets the fake.
  setPlatform(fakePlatform());
  await setupInjection();
  // The player pages load the audio handler on demand; loaded here, a load cannot outlast the file.
  await import('../services/audio_handler/my_audio_handler');
});

/**
 * Set again before each test, because restoreAllMocks removes the spy afterwards; goLines
 * therefore sees the lines of the current test alone.
 */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps the output quiet while the spy still records each call, which
  // goLines depends on.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so anything logged while the pages are torn
  // down is still silenced.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Starts a navigator at '/', pushes the named route on top and renders the result inside the
 * scopes the pages need. The database is the one the injection created, and the audio loader works
 * on a fake audio platform, so no real player is involved. The navigator is returned so a test can
 * look at its current route.
 */
function open(name: string, args?: unknown): AppNavigator {
  const navigator = new AppNavigator(RouteGenerator.generateRoute);
  navigator.start('/');
  // The promise is deliberately not awaited: the test needs the route pushed before rendering, not
  // the outcome of the push.
  void navigator.pushNamed(name, args);
  render(
    <ProviderScope
      container={
        new ProviderContainer([
          overrideWithValue(databaseProvider, locator.get(appDatabaseKey)),
          overrideWithValue(audioHandlerProvider, new AudioHandlerLoader(fakePlatform().audio, 'http://localhost/content/')),
        ])
      }
    >
      <AppScope theme={theme}>
        <TaskStateHolders>
          <NavigatorView navigator={navigator} />
        </TaskStateHolders>
      </AppScope>
    </ProviderScope>,
  );
  return navigator;
}

/**
 * Keeps just the route generator's lines, in the order they were logged, so other console output
 * cannot disturb a comparison.
 */
const goLines = () => log.mock.calls.map((c: unknown[]) => c[0]).filter((t: unknown) => String(t).startsWith('Go to ==> '));

/**
 * Asks the generator for a route without a navigator and returns its page as an unrendered
 * element, whose type and props can be compared directly. Each call runs the generator again and
 * so can add a "Go to" line of its own.
 */
const page = (name: string, args?: unknown) => RouteGenerator.generateRoute({ name, arguments: args }).page as ReactElement;

// Every name of the table, with an argument of the kind it takes and the page's title.
const routes: [string, unknown, string | undefined][] = [
  [RouteNames.splash, undefined, 'زاورین'],
  [RouteNames.intro, undefined, 'مدیریت کارها'],
  [RouteNames.login, undefined, undefined],
  [RouteNames.enterOTP, { wait: 120, phoneNumber: '9121234567' }, undefined],
  [RouteNames.testNotification, undefined, 'دریافت اعلان (نوتیفیکیشن)'],
  [RouteNames.profile, undefined, 'وقت بخیر دوست من'],
  [RouteNames.personalInfo, undefined, 'مشخصات شخصی'],
  [RouteNames.criticAndSuggestion, undefined, 'انتقادات و پیشنهادات'],
  [RouteNames.notificationIssue, undefined, 'دریافت اعلان (نوتیفیکیشن)'],
  [RouteNames.activeNotificationAccess, undefined, 'فعال‌سازی دسترسی نوتیفیکیشن'],
  [RouteNames.turnOffBatteryOptimization, undefined, 'خاموش کردن Battery Optimization'],
  [RouteNames.turnOffBatterySavingMode, undefined, 'خاموش کردن Battery Saving Mode'],
  [RouteNames.tools, undefined, 'ابزارها'],
  [RouteNames.pomodoro, undefined, 'پومودورو'],
  // The habit list's title shows once the list has loaded; the creation form waits for the colours and icons.
  [RouteNames.habitTracker, undefined, undefined],
  [RouteNames.habitTrackerDetails, { id: 4 }, 'گزارش عادت'],
  [RouteNames.createHabitTracker, { colorList: ['#fff'] }, undefined],
  [RouteNames.updateHabitTracker, { habit: { id: 4 } }, 'ایجاد عادت'],
  // The Growth tab has no heading of its own, and the other tabs' code arrives after it.
  [RouteNames.growth, undefined, undefined],
  [RouteNames.actions, undefined, 'اقدامک‌ها'],
  // The collection, reader, challenge, blog and mission pages show their server's titles only.
  [RouteNames.action, { id: 3 }, undefined],
  [RouteNames.actionDetails, { id: 3, action_id: 9 }, undefined],
  [RouteNames.tasks, undefined, 'لیست کارها'],
  [RouteNames.addTask, undefined, 'کار جدید'],
  [RouteNames.addTaskCategory, undefined, 'دسته‌بندی‌ها'],
  // The schedule and calendar pages have no title; the edit form shows once the task's alarms have loaded.
  [RouteNames.addTaskSchedule, undefined, undefined],
  [RouteNames.editTask, new Task({ id: 1 }), undefined],
  [RouteNames.podcastPlayer, { id: 1 }, undefined],
  [RouteNames.notificationAudioPlayer, 17, undefined],
  [RouteNames.audios, 'podcast', undefined],
  [RouteNames.calendar, undefined, undefined],
  // The list's title shows only once a list with entries has loaded.
  [RouteNames.notifications, undefined, undefined],
  [RouteNames.notes, undefined, 'یادداشت‌ها'],
  // The note form has no heading (and loads its editor first).
  [RouteNames.addNote, undefined, undefined],
  [RouteNames.addNoteCategory, undefined, 'دسته بندی ها'],
  [RouteNames.noteDetails, new NoteView(2, 'یادداشت من', undefined, undefined, '[{"insert":"x\\n"}]', 1, undefined), 'یادداشت من'],
  [RouteNames.editNote, new NoteView(2, 'یادداشت من', undefined, undefined, '[{"insert":"x\\n"}]', 1, undefined), undefined],
  [RouteNames.allChallenge, undefined, 'چالش‌ها'],
  [RouteNames.challenge, { id: 5, cover: 'c.png' }, undefined],
  [RouteNames.mood, undefined, undefined],
  [RouteNames.addMood, { day: 1 }, undefined],
  [RouteNames.editMood, { day: 1 }, undefined],
  [RouteNames.blog, 'about', undefined],
  [RouteNames.mission, 8, undefined],
];

describe('the route table', () => {
  // Pages load on demand; here their code is fetched first, so each renders at once.
  beforeAll(async () => {
    for (const [name, args] of routes) {
      // Pages made by lazyPage offer preload on the component itself. The member is optional in
      // this cast, so a page without it is passed over.
      const type = page(name, args).type as { preload?: () => Promise<void> };
      await type.preload?.();
    }
    // The player pages load the audio handler on first use; loaded here, so a test that ends
    // before that import lands leaves nothing loading after the environment is gone.
    await import('../services/audio_handler/my_audio_handler');
    // Every page's code, compiled on first use: slow on a busy machine.
  }, 120_000);

  it('lists every route name', () => {
    // Both sides are fresh arrays, so sorting does not reorder the table. The comparison fails for
    // a name missing from the table, for one that RouteNames lacks and for one listed twice.
    expect(routes.map((r) => r[0]).sort()).toEqual(Object.values(RouteNames).sort());
  });

  it.each(routes)('%s opens its page', (name, args, title) => {
    const navigator = open(name, args);
    expect(navigator.currentRoute?.settings).toEqual({ name, arguments: args });
    // The start route can still be in the document beneath the pushed one, so the checks that
    // follow are limited to the last route element. A search of the whole document could find the
    // wrong heading.
    const top = document.querySelector(`.nav-route:last-child`)!;
    expect(top.getAttribute('data-route')).toBe(name);
    // An undefined title in the table is a check too: with no h1 the optional chain gives
    // undefined, so the test fails if a heading is already there at this first render.
    expect(top.querySelector('h1')?.textContent).toBe(title);
    // The expected name is read from the component that the generator returns, so the table does
    // not have to repeat it.
    const expectedPage = (page(name, args).type as ComponentType).name;
    // More than one line may have been logged by now, since opening the page and the call to page
    // both run the generator; the last one is compared.
    expect(goLines().at(-1)).toBe(`Go to ==> ${expectedPage}`);
  });

  // The rows show how arguments are narrowed. An optional part of the wrong type is dropped: the
  // cover 7 disappears while id 3 and the title stay, and 'current' as a mission id becomes
  // undefined. A bare value is wrapped under the prop the page expects, so 'music' becomes { type:
  // 'music' }.
  it.each<[string, unknown, object]>([
    [RouteNames.enterOTP, { wait: 60, phoneNumber: '9120000000' }, { wait: 60, phoneNumber: '9120000000' }],
    [RouteNames.challenge, { id: 5, cover: 'c.png' }, { id: 5, cover: 'c.png' }],
    [RouteNames.createHabitTracker, {}, { colorList: undefined, iconList: undefined }],
    [RouteNames.audios, 'music', { type: 'music' }],
    [RouteNames.blog, 'about', { template: 'about' }],
    [RouteNames.mission, undefined, { id: undefined }],
    [RouteNames.notificationAudioPlayer, 17, { id: 17 }],
    [RouteNames.addTaskSchedule, undefined, { scheduleAlarmModel: undefined }],
    [RouteNames.challenge, { id: 5 }, { id: 5 }],
    [RouteNames.mission, 'current', { id: undefined }],
    [RouteNames.action, { id: 3, title: 'ت', cover: 7 }, { arguments: { id: 3, title: 'ت' } }],
  ])('%s hands its argument to the page', (name, args, props) => {
    // toEqual treats a prop that is undefined like one that is absent, so rows with undefined
    // values do not tell the two apart.
    expect(page(name, args).props).toEqual(props);
  });

  it('passes a map argument on unchanged', () => {
    const args = { id: 3, extra: [1] };
    expect(page(RouteNames.habitTrackerDetails, args).props).toEqual({ arguments: args });
    // Identity on top of equality: the page gets the caller's own object and not a copy, so a key
    // the table knows nothing about, such as extra, comes along too.
    expect((page(RouteNames.habitTrackerDetails, args).props as { arguments: unknown }).arguments).toBe(args);
  });

  it('makes a page without arguments once', () => {
    // toBe on the elements shows that two requests share one object, which a page without
    // arguments allows because nothing in it depends on the request.
    expect(page(RouteNames.growth)).toBe(page(RouteNames.growth));
    // The growth route opens the tab host, not the Growth page directly.
    expect(page(RouteNames.growth).type).toBe(MainWrapperScreen);
  });

  it('keeps the route name and argument on the route', () => {
    const route = RouteGenerator.generateRoute({ name: RouteNames.blog, arguments: 'x' });
    // The argument is kept as it was passed, 'x', even though the page receives it under another
    // name.
    expect(route.settings).toEqual({ name: RouteNames.blog, arguments: 'x' });
  });
});

describe('names the table does not know', () => {
  // Names are matched exactly: a capital letter, a closing slash or a query string is enough to
  // miss. '/login?token=abc' is refused although the same query under '/deeplink' is accepted.
  it.each(['/nowhere', '/Growth', '', '/login?token=abc', '/growth/'])('%j opens the error page, with no log line', (name) => {
    const route = RouteGenerator.generateRoute({ name });
    expect((route.page as ReactElement).type).toBe(RouteErrorPage);
    // The requested name is not kept on the error route, whereas a known route carries its name
    // and argument.
    expect(route.settings).toEqual({});
    expect(goLines()).toEqual([]);
  });

  it('the error page shows the general error', () => {
    open('/nowhere');
    // getByRole throws when there is no alert or more than one, so this also checks that exactly
    // one is shown. The text is the Persian unknownErrorTitle.
    expect(screen.getByRole('alert').textContent).toContain('یک مشکلی پیش اومده');
  });

  // Each row fails on the kind of value, without conversion: the text '17' is not accepted for the
  // number 17, nor '60' for a wait of 60. Editing a task needs a real Task instance, so the plain
  // { id: 1 } is refused while new Task({ id: 1 }) opens the form. For the schedule page undefined
  // is fine, but an object with a null date is not.
  it.each<[string, unknown]>([
    [RouteNames.enterOTP, undefined],
    [RouteNames.enterOTP, { wait: '60', phoneNumber: '912' }],
    [RouteNames.challenge, [5, 'c']],
    [RouteNames.notificationAudioPlayer, '17'],
    [RouteNames.audios, 3],
    [RouteNames.noteDetails, undefined],
    [RouteNames.createHabitTracker, { colorList: 'red' }],
    [RouteNames.editTask, { id: 1 }],
    [RouteNames.addTaskSchedule, { date: null }],
    [RouteNames.action, { title: 'ت' }],
    [RouteNames.actionDetails, { topicModel: { id: 3 } }],
    [RouteNames.challenge, { id: '5' }],
  ])('%s with the wrong kind of argument (%j) opens the error page instead of failing', (name, args) => {
    expect((page(name, args).type as ComponentType)).toBe(RouteErrorPage);
  });
});

describe('deep links', () => {
  // Checks the page's type before handing out its props, so the cast to token and index is made on
  // a splash element and a wrong page fails here with a clear message.
  const splash = (name: string) => {
    const element = page(name);
    expect(element.type).toBe(SplashScreen);
    return element.props as { token?: string; index?: string };
  };

  // Parameters may be parted by '%' as well as by '&', and '%' also begins an escape, so the rows
  // pin down how the two are told apart. In 'a%2Fb%3D%index=1' the first two are escapes and give
  // 'a/b=', while the third is followed by 'in', which is not hexadecimal, and so ends the token;
  // the index is '1'. A lone '%' at the end is dropped. Order does not matter, and a path other
  // than '/deeplink/login?' still opens the splash, with neither value.
  it.each<[string, string, { token?: string; index?: string }]>([
    ['token and index', '/deeplink/login?token=abc123%index=9121234567', { token: 'abc123', index: '9121234567' }],
    ['token only', '/deeplink/login?token=abc123', { token: 'abc123', index: undefined }],
    ['an escaped "+" in the index', '/deeplink/login?token=t%index=%2B989121234567', { token: 't', index: '+989121234567' }],
    ['index first', '/deeplink/login?index=%2B98912%token=z', { token: 'z', index: '+98912' }],
    ['"&" as well', '/deeplink/login?token=a&index=b', { token: 'a', index: 'b' }],
    ['escapes in the token', '/deeplink/login?token=a%2Fb%3D%index=1', { token: 'a/b=', index: '1' }],
    ['a stray "%" at the end', '/deeplink/login?token=abc%', { token: 'abc', index: undefined }],
    ['"/deeplink" without "/login?"', '/deeplink/other?token=abc', { token: undefined, index: undefined }],
    ['"/deeplink" alone', '/deeplink', { token: undefined, index: undefined }],
  ])('%s', (_label, name, values) => {
    expect(splash(name)).toEqual(values);
    // The generator ran once in this test, so exactly one line is expected, and it does not
    // contain the token.
    expect(goLines()).toEqual(['Go to ==> SplashScreen']);
  });

  it('a deep-link splash carries the link as its route name', () => {
    const name = '/deeplink/login?token=abc';
    // The whole link, query included, is kept as the name and there is no argument, unlike an
    // unknown name, which leaves the settings empty.
    expect(RouteGenerator.generateRoute({ name }).settings).toEqual({ name });
  });
});
