import DOMPurify, { type Config } from 'dompurify';

const config: Config = { FORBID_TAGS: ['style'], USE_PROFILES: { html: true } };

function escapeAll(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

let purifierTrusted: boolean | undefined;

/**
 * The purifier is only as good as the DOM it runs on: browsers are fine, some DOM imitations let
 * scripts through. It is tried once on a known probe and trusted only if it cleans it.
 */
function purifierWorks(): boolean {
  if (purifierTrusted !== undefined) return purifierTrusted;
  if (!DOMPurify.isSupported) return (purifierTrusted = false);
  const probe = DOMPurify.sanitize('<p>a</p><img src="x" onerror="x()"><script>x()</script><a href="javascript:x()">b</a>', config);
  purifierTrusted = probe.includes('<p>a</p>') && !/script|onerror|javascript:/i.test(probe);
  return purifierTrusted;
}

/**
 * Every HTML text from the server or from notes goes through here before it reaches the DOM: no
 * scripts, no event attributes, no `javascript:` addresses. A `<style>` element would restyle the
 * whole app, so it goes too; inline styles (the notes' highlight colours) stay. Where the markup
 * cannot be cleaned reliably it is shown as text.
 */
export function sanitizeHtml(html: string): string {
  if (!purifierWorks()) return escapeAll(html);
  return DOMPurify.sanitize(html, config);
}
