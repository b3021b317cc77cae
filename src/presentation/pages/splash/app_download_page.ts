const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

/** Where the forced update sends the user: the deployer's download page (VITE_APP_DOWNLOAD_PAGE). */
export function appDownloadPage(): string {
  return env.VITE_APP_DOWNLOAD_PAGE ?? 'https://zavrin.app/download';
}
