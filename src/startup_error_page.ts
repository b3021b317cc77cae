/** Shown when the app cannot start: plain DOM, since the UI layer may be what failed. */
export function showStartupError(root: HTMLElement): void {
  root.replaceChildren();
  const page = document.createElement('div');
  page.className = 'startup-error';
  page.setAttribute('role', 'alert');
  const title = document.createElement('h1');
  title.textContent = 'برنامه باز نشد';
  const text = document.createElement('p');
  text.textContent = 'هنگام آماده‌سازی برنامه خطایی پیش آمد. لطفاً دوباره تلاش کنید.';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'بارگذاری دوباره';
  button.addEventListener('click', () => location.reload());
  page.append(title, text, button);
  root.append(page);
}
