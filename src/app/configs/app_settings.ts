/**
 * Build-time settings. The server's API root and the content web root are the deployer's choice;
 * by default they sit on the app's own origin, where the stand-in server answers in development.
 */
function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

function absolute(value: string): string {
  if (/^https?:\/\//i.test(value)) return withSlash(value);
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return withSlash(new URL(value, origin).toString());
}

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

export const AppSettings = {
  /** The API root; the version-3 root is this plus "v3/". */
  get apiRoot(): string {
    return absolute(env.VITE_API_ROOT ?? '/api/');
  },
  /** Prefix of every relative image, cover and audio address in server replies. */
  get contentRoot(): string {
    return absolute(env.VITE_CONTENT_ROOT ?? '/content/');
  },
  /** The application id, also the media notification's channel id. */
  applicationId: 'app.zavrin.growth',
};
