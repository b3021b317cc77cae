/**
 * The page's entry. index.html paints the splash's picture itself; the app's code, and the
 * database it opens first, are asked for only after that first paint, so nothing competes with it.
 */
function afterFirstPaint(start: () => void): void {
  // A page opened out of sight draws no frame until it is shown, and need not wait for one.
  if (document.visibilityState === 'hidden') {
    start();
    return;
  }
  // A task queued from a frame's callback runs once that frame is painted.
  requestAnimationFrame(() => setTimeout(start, 0));
}

/** The next task: module evaluation split over several tasks leaves the page free between them. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The app's code, its largest libraries first, each evaluated in a task of its own. */
async function loadApp(): Promise<void> {
  await import('react-dom/client');
  await nextTask();
  await import('./platform/platform');
  await nextTask();
  await import('./main');
}

/** While start-up waits for the database: the HTTP client the splash's first request needs. */
async function loadHttpClient(): Promise<void> {
  await nextTask();
  await import('./data/remote/network_module/dio_provider');
}

afterFirstPaint(() => {
  // Loading SQLite and its storage takes longer than anything start-up does before it needs the
  // database, so the worker starts beside the app's code rather than after it.
  void import('./data/local/open_app_database').then(
    // The file itself is opened once this window holds the app's lock (main.tsx).
    (database) => database.warmUpAppDatabaseWorker(),
    // The app's own import of the same code meets the failure again and shows it.
    () => undefined,
  );
  loadApp().then(
    // The first request's own import meets a failure again and reports it.
    () => loadHttpClient().catch(() => undefined),
    async (error: unknown) => {
      // The app's code, crash reporting with it, could not be fetched: the console is all there is.
      console.error(error);
      const [{ removeBootSplash }, { showStartupError }] = await Promise.all([import('./boot_splash'), import('./startup_error_page')]);
      removeBootSplash();
      showStartupError(document.getElementById('root')!);
    },
  ).catch((error: unknown) => console.error(error));
});
