/*
 * Shows the first page and decides where the app goes from it. Once mounted it listens to the
 * splash notifier and starts the configuration fetch, and each notification runs `decide`. An
 * error opens the retry sheet, and a forced update opens a dialog that blocks the app. Otherwise
 * the page leaves: at once after a successful sign-in link, or after a two-second hold during
 * which the next page may already be drawn underneath. Notifications, timers and promises share
 * their state through refs, so that repeated events end in one navigation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { kDevMode } from '../../../app/configs/flavor_config';
import { fetchPageAhead } from '../../../app/configs/first_pages';
import { RouteNames } from '../../../app/configs/route_names';
import { rootNavigator } from '../../../app/core/navigation/root_navigator';
import { usePopScope, useRoute } from '../../../app/core/navigation/navigator_context';
import { useContextX } from '../../../app/core/utils/context_x';
import { openOutsideLink } from '../../../app/core/utils/open_outside_link';
import { sharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { Utils } from '../../../app/core/utils/utils';
import { AssetImage } from '../../../app/core/widgets/asset_image';
import { showAppBottomSheet } from '../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { showAppDialog } from '../../../app/core/widgets/dialogs/show_app_dialog';
import { showFailureToast } from '../../../app/core/widgets/snack_bar/failure_toast';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useProvider } from '../../../core/state/hooks';
import { usePageLoad } from '../../../core/state/use_page_load';
import { platform } from '../../../platform/platform';
import { useCloseOwnRoute } from '../../../app/core/navigation/use_close_own_route';
import { loginNotifierProvider } from '../../notifiers/login/login_notifier';
import { splashNotifierProvider, type SplashNotifier } from '../../notifiers/splash/splash_notifier';
import { appDownloadPage } from './app_download_page';
import { ForceUpdateDialogWidget } from './force_update_dialog_widget';
import { SplashRetrySheet } from './splash_retry_sheet';
import { report } from '../../../app/core/crash_handling';

export interface SplashScreenProps {
  /** Set only by a sign-in link. */
  token?: string;
  index?: string;
}

/** Leaves the splash for good once the configuration is in. */
const kLeaveDelayMs = 2000;

function RetrySheetRoute({ notifier }: { notifier: SplashNotifier }) {
  const close = useCloseOwnRoute();
  return (
    <SplashRetrySheet
      onRetry={() => {
        // Closed before fetching, so that another failure opens a new sheet instead of stacking
        // one on this.
        close();
        void notifier.fetch();
      }}
    />
  );
}

/**
 * Moves work out of the notification that called `decide` and into the next animation frame. The
 * page can be gone by then, so callers check `live` again inside `work`.
 */
function afterFrame(work: () => void): void {
  requestAnimationFrame(() => work());
}

/** Where the splash goes once the configuration is in and no sign-in link came with it. */
export function splashRouteDecision(): string {
  // Comes before the session check: a profile with a stored token that has not watched the
  // introduction still goes there.
  if (!sharedPreferencesManager.getWatchedIntro()) return RouteNames.intro;
  const token = sharedPreferencesManager.getSessionToken();
  return token !== undefined && token !== '' ? RouteNames.growth : RouteNames.login;
}

/** The first page: logo, name and version while the server's configuration is fetched. */
export function SplashScreen({ token, index }: SplashScreenProps) {
  const context = useContextX();
  const { appColor, textTheme, localization } = context;
  const notifier = useProvider(splashNotifierProvider);
  const loginNotifier = useProvider(loginNotifierProvider);
  const [version, setVersion] = useState<string | undefined>(undefined);
  // Set as soon as the leave is settled, not when it happens, so a notification during the hold
  // cannot start a second timer.
  const navigated = useRef(false);
  const signingIn = useRef(false);
  // Kept in a ref so that a failed link can be dropped without a render. Only the props of the
  // first render count.
  const link = useRef({ token, index });
  // False after cleanup, so that frames and promises finishing late do nothing. The effect raises
  // it again because it can run more than once.
  const live = useRef(true);
  // Lets long-lived callbacks, such as the dialog's update handler, use the current context
  // without making it a dependency of the effect, which would cancel a running hold.
  const latest = useRef(context);
  latest.current = context;
  const route = useRoute();
  const ownKey = route?.entryKey;
  // Guards both drawing ahead and popping: with a dialog or another page on top, either would act
  // on the wrong entry. Without an entry key the answer is false.
  const splashOnTop = useCallback(() => ownKey !== undefined && rootNavigator.entries().at(-1)?.key === ownKey, [ownKey]);
  // While the next page waits under it, back does what it does on the splash alone: it leaves the app.
  const [holding, setHolding] = useState(false);
  usePopScope(!holding, () => void platform().exit.exit(0));

  useEffect(() => {
    Utils.changeStatusBarAndNavigationBarColor(context);
  });

  useEffect(() => {
    live.current = true;
    let leaveTimer: ReturnType<typeof setTimeout> | undefined;
    let drawnBelow: string | undefined;
    // Runs on each notification and must bear repeats. A response that is neither an error nor a
    // success, such as one still loading, falls through without effect.
    const decide = () => {
      const response = notifier.appConfigResponse;
      if (response.isError) {
        afterFrame(() => {
          if (live.current) void showAppBottomSheet({ dismissible: false, topRadius: 24, builder: () => <RetrySheetRoute notifier={notifier} /> });
        });
        return;
      }
      if (!response.isSuccess) return;
      // Checked ahead of the sign-in link, so a blocked build neither spends the link nor
      // navigates.
      if (notifier.forceUpdate) {
        afterFrame(() => {
          if (!live.current) return;
          void showAppDialog({
            dismissible: false,
            builder: () => (
              <ForceUpdateDialogWidget
                onUpdate={() => void openOutsideLink(latest.current, appDownloadPage())}
                onCancel={() => void platform().exit.exit(0)}
              />
            ),
          });
        });
        return;
      }
      if (navigated.current) return;
      const leaveLater = () => {
        navigated.current = true;
        // The marks let the speed benchmarks find the hold on a page's timeline.
        performance.mark('zavrin:splash-hold-start');
        const next = splashRouteDecision();
        void fetchPageAhead(next).then((ready) => {
          // The page may be ready too late: an undefined timer means that the hold is over. `then`
          // callbacks run asynchronously, so `leaveTimer` is already set below even when the page
          // was loaded before.
          if (!ready || !live.current || leaveTimer === undefined || !splashOnTop()) return;
          // Drawn under the splash while it holds (it loads nothing until it is on top), so the
          // hold's end only has to uncover it.
          drawnBelow = next;
          setHolding(true);
          void rootNavigator.pushBelowTopNamed(next);
        });
        leaveTimer = setTimeout(() => {
          leaveTimer = undefined;
          performance.mark('zavrin:splash-hold-end');
          // Decided again, because the stored preferences may have changed during the hold.
          const decision = splashRouteDecision();
          const below = rootNavigator.entries().at(-2)?.route.settings.name;
          // Popping is right only if the page drawn below is still directly underneath and still
          // the decision. If /login was drawn and a session has been stored since, the decision is
          // /growth and the whole stack is cleared for it. With nothing drawn, the splash is
          // simply replaced.
          if (drawnBelow !== undefined && drawnBelow === decision && below === decision && splashOnTop()) rootNavigator.pop();
          else if (drawnBelow !== undefined) void rootNavigator.pushNamedAndRemoveUntil(decision, () => false);
          else void rootNavigator.pushReplacementNamed(decision);
        }, kLeaveDelayMs);
      };
      const { token: linkToken, index: linkIndex } = link.current;
      if (linkToken === undefined) {
        leaveLater();
        return;
      }
      // Keeps a further notification from sending the same link while the first sign-in is under
      // way.
      if (signingIn.current) return;
      signingIn.current = true;
      void loginNotifier.login({ index: linkIndex, token: linkToken }).then(() => {
        signingIn.current = false;
        if (!live.current || navigated.current) return;
        const verified = loginNotifier.verifyCodeResponse;
        if (verified.isSuccess) {
          navigated.current = true;
          void rootNavigator.pushReplacementNamed(RouteNames.growth);
          return;
        }
        // A spent, wrong or offline link: say so, then go on as a start without one.
        showFailureToast(latest.current, verified.error);
        // The notifier is shared with the code page, which would otherwise see this failure at a
        // later sign-in.
        loginNotifier.resetCodeState();
        // From here on `decide` takes the start without a link, so the failed token is not sent
        // again.
        link.current = { token: undefined, index: undefined };
        leaveLater();
      });
    };
    const unsubscribe = notifier.addListener(decide);
    return () => {
      live.current = false;
      unsubscribe();
      // A hold cut short has not navigated. Lowering the flag lets a later run start a new one;
      // once the timer has fired, the flag stays up.
      if (leaveTimer !== undefined) {
        clearTimeout(leaveTimer);
        navigated.current = false;
      }
    };
  }, [notifier, loginNotifier, splashOnTop]);

  // Until the answer arrives, and also when the call fails, the page shows V1.0.0; a failure is
  // only reported. `shown` drops an answer that comes after unmounting.
  useEffect(() => {
    let shown = true;
    platform()
      .device.appInfo()
      .then((info) => {
        if (shown) setVersion(info.version);
      })
      .catch((e: unknown) => report(e, 'device.appInfo'));
    return () => {
      shown = false;
    };
  }, []);

  // After the listener above is in place: the fetch's notifications must reach it.
  usePageLoad(() => notifier.fetch());

  return (
    <div className="page" data-testid="splash-screen" style={{ height: '100%', position: 'relative', background: appColor.backgroundColor, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImage
          asset={kDevMode() ? 'assets/images/logo-dev.png' : 'assets/images/logo1.png'}
          width={132}
          height={132}
          style={{ borderRadius: 20, overflow: 'hidden' }}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h1 style={{ ...textStyleCss(textTheme.titleMedium, { color: appColor.textColor }), margin: 0 }}>{localization.appTitle}</h1>
        <bdi data-testid="splash-version" style={textStyleCss(textTheme.bodyMedium, { fontSize: 14, color: appColor.secondaryTextColor })}>
          {`V${version ?? '1.0.0'}`}
        </bdi>
        <div style={{ height: 24 }} />
      </div>
    </div>
  );
}
