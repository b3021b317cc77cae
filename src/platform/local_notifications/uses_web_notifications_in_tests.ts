/** Set on the page before the app loads, a browser test makes the recording fakes also ring and
 * show for real, through the web scheduler and the service worker. */
export function usesWebNotificationsInTests(): boolean {
  return typeof window !== 'undefined' && (window as { __zavrinWebNotifications?: boolean }).__zavrinWebNotifications === true;
}
