import { AppLocalizationsFa as texts } from './app/configs/app_localizations_fa';
import unknownPicture from './app/core/widgets/assets/images/unknown.svg?inline';
import elsewherePicture from './app/core/widgets/assets/images/browser.svg?inline';
import './startup_error_page.css';

/** Why the app has not started: a failure of its own, or its data held by another tab or window. */
export type StartupFailure = 'failed' | 'openElsewhere';

/**
 * Shown while the app cannot start: the app's error view drawn in plain DOM, since the UI layer
 * may be what failed. Its pictures are inside the script, so they show offline too.
 */
export function showStartupError(root: HTMLElement, failure: StartupFailure = 'failed'): void {
  const elsewhere = failure === 'openElsewhere';
  const page = document.createElement('div');
  page.className = 'startup-error';
  page.dataset.failure = failure;
  page.setAttribute('role', 'alert');
  const picture = document.createElement('img');
  picture.src = elsewhere ? elsewherePicture : unknownPicture;
  picture.alt = '';
  const title = document.createElement('h1');
  title.textContent = elsewhere ? texts.startupOpenElsewhereTitle : texts.startupFailedTitle;
  const text = document.createElement('p');
  text.textContent = elsewhere ? texts.startupOpenElsewhereDescription : texts.startupFailedDescription;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = texts.startupReload;
  button.addEventListener('click', () => location.reload());
  page.append(picture, title, text, button);
  root.replaceChildren(page);
}
