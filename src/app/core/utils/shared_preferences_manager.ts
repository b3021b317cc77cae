import type { SharedPreferences } from './shared_preferences';

const kSessionToken = 'SessionToken';
const kWatchedIntro = 'watchedIntro';
const kUserFirstName = 'userFirstName';
const kUserId = 'userId';
const kCurrentTheme = 'CurrentTheme';
const kCurrentLanguage = 'CurrentLanguage';
const kHome = 'Home';
const kFirebaseMessageNewToken = 'firebaseMessageNewToken';
const kNotificationSyncTime = 'notificationSyncTime';
const kShowedNotificationIssueScreen = 'showedNotificationIssueScreen';
const kAlarmIds = 'alarmIds';
const kAlarmIdsToArm = 'alarmIdsToArm';
const kAlarmIdsToCancel = 'alarmIdsToCancel';
const kPomodoroPlayType = 'PomodoroPlayType';
const kPomodoro = 'Pomodoro';
const kTimeNow = 'TimeNow';
const kRemainingSecond = 'RemainingSecond';
const kMoodAlarmId = 'moodAlarmId';
const kHabitAlarmIds = 'habitAlarmIds';

/** The only access to the preferences store: one typed getter and setter per key. */
export class SharedPreferencesManager {
  private readonly userNameListeners = new Set<() => void>();

  constructor(private readonly prefs: SharedPreferences) {}

  /** Called whenever the stored first name may have changed, so texts that carry it are drawn again. */
  onUserNameChanged(listener: () => void): () => void {
    this.userNameListeners.add(listener);
    return () => this.userNameListeners.delete(listener);
  }

  private userNameChanged(): void {
    for (const listener of [...this.userNameListeners]) listener();
  }

  getSessionToken(): string | undefined {
    return this.prefs.getString(kSessionToken);
  }

  saveSessionToken(token: string): void {
    void this.prefs.setString(kSessionToken, token);
  }

  getWatchedIntro(): boolean {
    return this.prefs.getBool(kWatchedIntro) ?? false;
  }

  setWatchedIntro(): Promise<boolean> {
    return this.prefs.setBool(kWatchedIntro, true);
  }

  getUserName(): string | undefined {
    const name = this.prefs.getString(kUserFirstName);
    return name ? name : undefined;
  }

  async saveUserName(name: string): Promise<void> {
    // Memory holds the new name at once; readers are told before the store has written it.
    const written = this.prefs.setString(kUserFirstName, name);
    this.userNameChanged();
    await written;
  }

  getUserId(): number | undefined {
    return this.prefs.getInt(kUserId);
  }

  async saveUserId(id: number): Promise<void> {
    await this.prefs.setInt(kUserId, id);
  }

  getCurrentTheme(): string | undefined {
    return this.prefs.getString(kCurrentTheme);
  }

  async setCurrentTheme(isDark: boolean): Promise<void> {
    await this.prefs.setString(kCurrentTheme, isDark ? 'dark' : 'light');
  }

  getCurrentLanguage(): string | undefined {
    return this.prefs.getString(kCurrentLanguage);
  }

  getHome(): string | undefined {
    return this.prefs.getString(kHome);
  }

  setHome(text: string): Promise<boolean> {
    return this.prefs.setString(kHome, text);
  }

  getFirebaseMessageNewToken(): string | undefined {
    return this.prefs.getString(kFirebaseMessageNewToken);
  }

  async saveFirebaseMessageNewToken(token: string): Promise<void> {
    await this.prefs.setString(kFirebaseMessageNewToken, token);
  }

  getLastNotificationSync(): number | undefined {
    return this.prefs.getInt(kNotificationSyncTime);
  }

  setNotificationSyncTime(time: number): Promise<boolean> {
    return this.prefs.setInt(kNotificationSyncTime, time);
  }

  isShowedNotificationIssueScreen(): boolean {
    return this.prefs.getBool(kShowedNotificationIssueScreen) ?? false;
  }

  setShowedNotificationIssueScreen(): Promise<boolean> {
    return this.prefs.setBool(kShowedNotificationIssueScreen, true);
  }

  /** Ids are only appended; the same id may stand twice. The list is read from memory, so
   * unawaited calls in a row each see the one before. */
  async saveAlarmId(id: number): Promise<void> {
    const ids = this.prefs.getStringList(kAlarmIds) ?? [];
    ids.push(String(id));
    await this.prefs.setStringList(kAlarmIds, ids);
  }

  getAllAlarmIds(): number[] {
    return (this.prefs.getStringList(kAlarmIds) ?? []).map((t) => Number.parseInt(t, 10)).filter(Number.isFinite);
  }

  /** Task alarms the scheduler did not take: the next start arms them however far ahead they are. */
  getAlarmIdsToArm(): number[] {
    return this.idList(kAlarmIdsToArm);
  }

  markAlarmToArm(id: number, marked: boolean): Promise<void> {
    return this.markId(kAlarmIdsToArm, id, marked);
  }

  /** Alarms whose cancel failed: the next start cancels them again. */
  getAlarmIdsToCancel(): number[] {
    return this.idList(kAlarmIdsToCancel);
  }

  markAlarmToCancel(id: number, marked: boolean): Promise<void> {
    return this.markId(kAlarmIdsToCancel, id, marked);
  }

  private idList(key: string): number[] {
    return (this.prefs.getStringList(key) ?? []).map((t) => Number.parseInt(t, 10)).filter(Number.isFinite);
  }

  /** Writes only on a change: arming and cancelling mostly succeed, and must not write each time. */
  private async markId(key: string, id: number, marked: boolean): Promise<void> {
    const ids = this.idList(key);
    if (ids.includes(id) === marked) return;
    const next = marked ? [...ids, id] : ids.filter((i) => i !== id);
    await this.prefs.setStringList(key, next.map(String));
  }

  getPomodoroPlayType(): string | undefined {
    return this.prefs.getString(kPomodoroPlayType);
  }

  setPomodoroPlayType(text: string): Promise<boolean> {
    return this.prefs.setString(kPomodoroPlayType, text);
  }

  getCurrentPomodoro(): string | undefined {
    return this.prefs.getString(kPomodoro);
  }

  setCurrentPomodoro(text: string): Promise<boolean> {
    return this.prefs.setString(kPomodoro, text);
  }

  getTimeNowPomodoro(): number | undefined {
    return this.prefs.getInt(kTimeNow);
  }

  setTimeNowPomodoro(time: number): Promise<boolean> {
    return this.prefs.setInt(kTimeNow, time);
  }

  getRemainingSecondPomodoro(): number | undefined {
    return this.prefs.getInt(kRemainingSecond);
  }

  setRemainingSecondPomodoro(seconds: number): Promise<boolean> {
    return this.prefs.setInt(kRemainingSecond, seconds);
  }

  /** The id of the daily mood reminder, once it has been armed on this phone. */
  getMoodAlarmId(): number | undefined {
    return this.prefs.getInt(kMoodAlarmId);
  }

  setMoodAlarmId(id: number): Promise<boolean> {
    return this.prefs.setInt(kMoodAlarmId, id);
  }

  /** The alarm ids of the habit reminders armed on this phone, each once. */
  getHabitAlarmIds(): number[] {
    return (this.prefs.getStringList(kHabitAlarmIds) ?? []).map((t) => Number.parseInt(t, 10)).filter(Number.isFinite);
  }

  setHabitAlarmIds(ids: readonly number[]): Promise<boolean> {
    return this.prefs.setStringList(kHabitAlarmIds, ids.map(String));
  }

  /** Gives whether the store confirmed it; memory is empty at once either way. */
  clear(): Promise<boolean> {
    const cleared = this.prefs.clear();
    this.userNameChanged();
    return cleared;
  }
}

let current: SharedPreferencesManager | undefined;

/** The app's manager, handed in by start-up (and by a test that makes its own). */
export function provideSharedPreferencesManager(manager: SharedPreferencesManager): void {
  current = manager;
}

/** The manager start-up handed in, read at each use. */
export const sharedPreferencesManager: SharedPreferencesManager = new Proxy({} as SharedPreferencesManager, {
  get(_target, property) {
    const manager = current;
    if (!manager) throw new Error('No preferences manager has been provided yet');
    const value: unknown = Reflect.get(manager, property, manager);
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(manager) : value;
  },
});
