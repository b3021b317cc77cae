/** A stored preference value: text, whole number, flag or list of texts. */
export type PrefValue = string | number | boolean | string[];

/** The phone's key-value preferences store, as the app sees it. Only this app's keys are visible. */
export interface PreferencesService {
  loadAll(): Promise<Map<string, PrefValue>>;
  write(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this app and nothing else. */
  clear(): Promise<void>;
}

export function encodePref(value: PrefValue): string {
  return JSON.stringify(value);
}

/** Reads a stored text back; anything unreadable is dropped rather than crashing start-up. */
export function decodePref(text: string | null): PrefValue | undefined {
  if (text === null) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
  } catch {
    // Not JSON: an unreadable value, dropped as the comment above says.
  }
  return undefined;
}
