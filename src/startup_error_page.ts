import { AppLocalizationsFa as texts } from './app/configs/app_localizations_fa';

/** Why the app could not start: a failure of its own, or its data held by another tab or window. */
export type StartupFailure = 'failed' | 'openElsewhere';

/** Shown when the app cannot start: plain DOM, since the UI layer may be what failed. */
export function showStartupError(root: HTMLElement, failure: StartupFailure = 'failed'): void {
  root.replaceChildren();
  const page = document.createElement('div');
  page.className = 'startup-error';
  page.dataset.failure = failure;
  page.setAttribute('role', 'alert');
  const title = document.createElement('h1');
  title.textContent = failure === 'openElsewhere' ? texts.startupOpenElsewhereTitle : texts.startupFailedTitle;
  const text = document.createElement('p');
  text.textContent = failure === 'openElsewhere' ? texts.startupOpenElsewhereDescription : texts.startupFailedDescription;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = texts.startupReload;
  // Once the other tab or window is closed, a reload takes its place.
  button.addEventListener('click', () => location.reload());
  page.append(title, text, button);
  root.append(page);
}
