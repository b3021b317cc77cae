export interface UrlLauncherService {
  /** Opens the address outside the app; false when nothing could open it. */
  launch(url: string): Promise<boolean>;
}

// Schemes that run script or reach into the phone's own files: never handed to another app.
const refusedSchemes = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'filesystem', 'about', 'content', 'intent']);

/**
 * Whether an address may be handed to an outside app: any absolute address whose scheme is not one
 * of the refused ones, so web pages and messenger links alike.
 */
export function isOutsideAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1];
  return scheme !== undefined && !refusedSchemes.has(scheme.toLowerCase());
}
