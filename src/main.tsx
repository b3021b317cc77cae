import { startTransition, StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeApp } from './app_initializer';
import { setupThemeManager } from './app/configs/theme_manager';
import { MyApp } from './app/my_app';
import { RootErrorBoundary } from './app/core/widgets/root_error_boundary';
import { ProviderScope } from './core/state/hooks';
import { showStartupError } from './startup_error_page';
import { holdAppInstanceLock } from './app_instance_lock';
import { warmUpAppDatabase } from './data/local/open_app_database';
import { platform } from './platform/platform';
import { listenToSystemBack } from './system_back';
import { devPageFromUrl } from './dev_pages';
import { exposeRoutesForBrowserTests } from './browser_test_routes';
import { removeBootSplash, removeBootSplashAfterPaint } from './boot_splash';
import { keepFilesForOffline } from './offline_files';

/** Lets the launch picture of index.html go once the app's first frame is drawn. */
function BootSplashHandOver() {
  useEffect(() => removeBootSplashAfterPaint(), []);
  return null;
}

function main(): void {
  const root = document.getElementById('root')!;
  if (import.meta.env.MODE === 'test') {
    // Browser tests read what was asked of the phone services.
    (window as unknown as { __zavrinPlatform: unknown }).__zavrinPlatform = platform();
    exposeRoutesForBrowserTests();
  }
  listenToSystemBack();
  keepFilesForOffline();
  // The stored database is one window's at a time: a second one waits, saying so, and starts by
  // itself once the first has closed, without touching the storage before.
  void holdAppInstanceLock(undefined, {
    onWaiting() {
      removeBootSplash();
      showStartupError(root, 'openElsewhere');
    },
  }).then(() => start(root));
}

function start(root: HTMLElement): void {
  warmUpAppDatabase();
  root.replaceChildren();
  initializeApp({
    setupThemeManager,
    runApp(container, hooks) {
      const Dev = devPageFromUrl();
      const reactRoot = createRoot(root);
      // Rendered in slices between which the page stays responsive; the launch picture covers it.
      startTransition(() =>
        reactRoot.render(
          <StrictMode>
            <RootErrorBoundary>
              <ProviderScope container={container}>
                {Dev ? <Dev /> : <MyApp hooks={hooks} />}
              </ProviderScope>
              <BootSplashHandOver />
            </RootErrorBoundary>
          </StrictMode>,
        ),
      );
    },
  }).catch((error: unknown) => {
    console.error(error);
    removeBootSplash();
    showStartupError(root, 'failed');
  });
}

main();
