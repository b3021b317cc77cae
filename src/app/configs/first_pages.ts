import { IntroModel } from '../../presentation/notifiers/intro/intro_model';
import { lazyPage, type LazyPage } from '../core/navigation/lazy_page';
import { AppImages } from '../core/widgets/assets/app_images';
import { nextTask } from '../core/utils/next_task';
import { RouteNames } from './route_names';

// The pages the splash leaves for are not part of the splash's code: the one it is going to is
// fetched, with its pictures, while the splash holds.
export const IntroScreen = lazyPage(() => import('../../presentation/pages/intro/intro_screen'), 'IntroScreen');
export const LoginScreen = lazyPage(() => import('../../presentation/pages/login/login_screen'), 'LoginScreen');
export const EnterOTPScreen = lazyPage(() => import('../../presentation/pages/login/enter_otp_screen'), 'EnterOTPScreen');
export const MainWrapperScreen = lazyPage(() => import('../../presentation/pages/main_wrapper/main_wrapper_screen'), 'MainWrapperScreen');
/** The tab host's first tab. */
export const GrowthScreen = lazyPage(() => import('../../presentation/pages/growth/growth_screen'), 'GrowthScreen');

interface Ahead {
  pages: LazyPage<never>[];
  pictures: readonly string[];
  /** Made ready once the pages' code is in: what the page needs as soon as its data comes. */
  warm?: () => Promise<void>;
}

const ahead = new Map<string, Ahead>([
  [RouteNames.intro, { pages: [IntroScreen], pictures: IntroModel.images }],
  [RouteNames.login, { pages: [LoginScreen], pictures: [] }],
  [
    RouteNames.growth,
    {
      pages: [MainWrapperScreen, GrowthScreen],
      pictures: [],
      // The feed's quotes are server HTML: the sanitiser and parser made ready here keep their
      // first use from lengthening the task that draws the feed.
      warm: () => import('../core/widgets/html/html_widget').then((html) => html.warmUpHtmlWidget()),
    },
  ],
]);

// Held until the page shows them, so they stay decoded in memory.
const decoded: HTMLImageElement[] = [];

/**
 * Fetches the code of the page `route` names and decodes its pictures; a failure waits for the
 * page to meet it. Resolves to whether all of its code is in.
 */
export async function fetchPageAhead(route: string): Promise<boolean> {
  const next = ahead.get(route);
  if (!next) return false;
  // Each page's code is asked for in a task of its own: asking for a page and all it imports
  // takes a while on a slow phone, and the splash stays responsive between them.
  const loads: Promise<boolean>[] = [];
  for (const page of next.pages) {
    // lazyPage reports a failed fetch itself; the page shows it with a retry when it opens.
    loads.push(page.preload());
    await nextTask();
  }
  for (const asset of next.pictures) {
    const url = AppImages.url(asset);
    if (!url || typeof Image === 'undefined') continue;
    const image = new Image();
    image.src = url;
    decoded.push(image);
    // A picture that cannot be had now is asked for again by the page, which shows what it gets.
    image.decode().catch(() => undefined);
  }
  const ready = (await Promise.all(loads)).every(Boolean);
  if (ready && next.warm) {
    await nextTask();
    // Only a head start: the page fetches and makes it itself when this fails.
    await next.warm().catch(() => undefined);
  }
  return ready;
}
