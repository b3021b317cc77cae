/*
 * Holds all the data the running server can change and fills it from the fixtures. The constructor
 * calls reset, which empties every store, rebuilds the calendar, then seeds trackers, answers and
 * situations with dates counted back from the current clock. Route handlers read and write the
 * public maps directly and take ids and times from the state, so one injected clock governs
 * everything. The calendar is cached and replaced only when the Jalali year changes.
 */
import appConfig from '../fixtures/app_config.json' with { type: 'json' };
import audios from '../fixtures/audios.json' with { type: 'json' };
import challenges from '../fixtures/challenges.json' with { type: 'json' };
import microActions from '../fixtures/micro_actions.json' with { type: 'json' };
import missions from '../fixtures/missions.json' with { type: 'json' };
import trackers from '../fixtures/trackers.json' with { type: 'json' };
import { buildCalendarReply, calendarMd5, type CalendarReply } from './calendar_data.ts';
import { currentJalaliYear, daysAgo, jalaliNumber, unixSeconds } from './dates.ts';

export type Json = Record<string, unknown>;

/** The owner of the seeded trackers and situations, which every account sees. */
export const kSampleUserId = trackers.userId;

export interface UserRecord {
  id: number;
  phone: string;
  first_name: string;
  last_name: string;
  gender: number;
  bio: string;
  birthday: { y: number; m: number; d: number };
  create_time: number;
  update_time: number;
}

/** The last SMS a number was sent: its code, its sign-in link's token, and when it may be renewed. */
export interface SmsRecord {
  code: string;
  linkToken: string;
  /** Unix seconds. */
  sentAt: number;
  /**
   * Seconds counted from sentAt, not a moment in time.
   */
  wait: number;
}

export interface QuestionRecord {
  id: number;
  user_id: number;
  type: string;
  status: string;
  title: string;
  question: string;
  duration: number | null;
  setting: { color_id: number | null; icon_id: number | null; notification_at: number | null; notification_id: number | null };
  create_time: number;
  update_time: number;
  options: { id: number; status: string; question_id: number; option: string; emoji: string; happy: number }[];
}

export interface AnswerRecord {
  id: number;
  user_id: number;
  /**
   * The day as a yyyymmdd number such as 14050930, not a timestamp.
   */
  jalali: number;
  question_id: number;
  /**
   * The id of the chosen option, not its position in the options list.
   */
  answer: number;
  comment: string;
  status: string;
  create_time: number;
  update_time: number;
}

export interface SituationRecord {
  id: number;
  user_id: number;
  status: string;
  read_time: number | null;
  done_time: number | null;
  create_time: number;
  update_time: number;
}

export interface StateOptions {
  log: (line: string) => void;
  /** The clock; tests may fix it. */
  now: () => number;
}

/** Everything the stand-in server changes while it runs; `reset` seeds it again from the fixtures. */
export class ServerState {
  users = new Map<string, UserRecord>();
  /**
   * Bearer token to user id; userOf resolves it further to a user.
   */
  sessions = new Map<string, number>();
  codes = new Map<string, SmsRecord>();
  /** Test controls: the wait a number's next code requests answer with. */
  codeWaits = new Map<string, number>();
  questions = new Map<number, QuestionRecord>();
  answers: AnswerRecord[] = [];
  /** The trackers and answers of the sample as seeded: every account sees these, not what a call
   * without a session wrote or changed since, so journeys without a session cannot leak into an
   * account's view. */
  seededTrackers = new Set<number>();
  challengeSituations = new Map<number, SituationRecord>();
  missionSituations = new Map<number, SituationRecord>();
  feedback: Json[] = [];
  pushTokens: Json[] = [];
  config = { softUpdate: appConfig.softUpdate, forceUpdate: appConfig.forceUpdate };
  /**
   * The constructor assigns this through reset and currentCalendar, which the compiler cannot see,
   * hence the assertion.
   */
  calendar!: CalendarReply;
  calendarMd5 = '';
  private nextId = 1000;
  /**
   * 0 means that no calendar has been built, since no current year equals it.
   */
  private calendarYear = 0;

  constructor(readonly options: StateOptions) {
    this.reset();
  }

  get log(): (line: string) => void {
    return this.options.log;
  }

  now(): number {
    return this.options.now();
  }

  nowSeconds(): number {
    return unixSeconds(this.now());
  }

  newId(): number {
    // Increments before returning, so the first id after a reset is 1001.
    return ++this.nextId;
  }

  /** The calendar covers the current and the next Jalali year, rebuilt when the year turns. */
  currentCalendar(): CalendarReply {
    const year = currentJalaliYear(this.now());
    if (year !== this.calendarYear) {
      // Calendar, md5 and year must change together: a new calendar with the old md5 would leave
      // clients believing their copy is current.
      this.calendar = buildCalendarReply(year, 2);
      this.calendarMd5 = calendarMd5(this.calendar);
      this.calendarYear = year;
    }
    return this.calendar;
  }

  reset(): void {
    // Questions and answers are all dated from this one reading, so a reset that runs across
    // midnight cannot split them over two notions of today.
    const now = this.now();
    const seconds = unixSeconds(now);
    // Restarting the count and seeding in a fixed order gives the same records the same ids after
    // every reset.
    this.nextId = 1000;
    this.users.clear();
    this.sessions.clear();
    this.codes.clear();
    this.codeWaits.clear();
    this.feedback = [];
    this.pushTokens = [];
    this.config = { softUpdate: appConfig.softUpdate, forceUpdate: appConfig.forceUpdate };
    // Forces currentCalendar to build afresh even when the year is unchanged.
    this.calendarYear = 0;
    this.currentCalendar();

    this.questions.clear();
    this.answers = [];
    const userId = trackers.userId;
    // Nine hours after Tehran's midnight on the day that many days back; created(0) is this
    // morning, even if the clock has not reached it yet.
    const created = (days: number) => unixSeconds(daysAgo(now, days)) + 9 * 3600;
    for (const h of trackers.habits) {
      const habit = h as typeof h & { notification_at?: number; notification_id?: number };
      const id = habit.id;
      this.questions.set(id, {
        id,
        user_id: userId,
        type: 'habit',
        status: 'active',
        title: habit.title,
        question: habit.question,
        duration: habit.duration,
        setting: {
          color_id: habit.color_id,
          icon_id: habit.icon_id,
          notification_at: habit.notification_at ?? null,
          notification_id: habit.notification_id ?? null,
        },
        create_time: created(habit.createdDaysAgo),
        update_time: created(habit.createdDaysAgo),
        options: [
          { id: id * 10 + 1, status: 'active', question_id: id, option: 'yes', emoji: '✔', happy: 1 },
          { id: id * 10 + 2, status: 'active', question_id: id, option: 'no', emoji: '❌', happy: 0 },
        ],
      });
      // Takes a day offset and an option id. For habit 7, yes is option 71 and no is 72, matching
      // the options above. The added 11 hours put the answer 20 hours after midnight.
      const answer = (day: number, option: number) =>
        this.answers.push({
          id: this.newId(),
          user_id: userId,
          jalali: jalaliNumber(daysAgo(now, day)),
          question_id: id,
          answer: option,
          comment: '',
          status: 'active',
          create_time: created(day) + 11 * 3600,
          update_time: created(day) + 11 * 3600,
        });
      for (const day of habit.yes) answer(day, id * 10 + 1);
      for (const day of habit.no) answer(day, id * 10 + 2);
    }
    const mood = trackers.mood;
    this.questions.set(mood.id, {
      id: mood.id,
      user_id: userId,
      type: 'mood',
      status: 'active',
      title: mood.title,
      question: mood.question,
      duration: null,
      setting: { color_id: null, icon_id: null, notification_at: mood.notification_at, notification_id: null },
      create_time: created(mood.createdDaysAgo),
      update_time: created(mood.createdDaysAgo),
      options: mood.options.map((option, i) => ({
        id: mood.id * 10 + i + 1,
        status: 'active',
        question_id: mood.id,
        option,
        emoji: mood.emoji,
        happy: i === 0 ? 1 : 0,
      })),
    });
    for (const a of mood.answers) {
      // a.option counts from zero while option ids end in 1 upwards, hence the + 1: for a mood
      // question with id 9, option 2 is answer 93.
      this.answers.push({
        id: this.newId(),
        user_id: userId,
        jalali: jalaliNumber(daysAgo(now, a.daysAgo)),
        question_id: mood.id,
        answer: mood.id * 10 + a.option + 1,
        comment: a.comment,
        status: 'active',
        create_time: created(a.daysAgo) + 12 * 3600,
        update_time: created(a.daysAgo) + 12 * 3600,
      });
    }

    // Must run after all questions and answers are in place. Both kinds of id share this set, so
    // fixture question ids must stay clear of the generated ones, which start at 1001.
    this.seededTrackers = new Set([...this.questions.keys(), ...this.answers.map((a) => a.id)]);

    this.challengeSituations.clear();
    for (const c of challenges) {
      const s = (c as { situation?: { status: string; doneDaysAgo?: number } }).situation;
      // No entry is stored without a situation, and the reply then carries null.
      if (!s) continue;
      this.challengeSituations.set(c.id, this.situation(userId, s.status, s.doneDaysAgo, seconds));
    }
    this.missionSituations.clear();
    for (const m of missions.missions) {
      const s = (m as { situation?: { status: string; doneDaysAgo?: number } }).situation;
      if (!s) continue;
      this.missionSituations.set(m.id, this.situation(userId, s.status, s.doneDaysAgo, seconds));
    }
  }

  private situation(userId: number, status: string, doneDaysAgo: number | undefined, seconds: number): SituationRecord {
    // The undefined check lets 0 mean done today; a truthiness test would lose it. The time is 18
    // hours after that day's midnight. The fallback for update_time below is 30 days before the
    // reset, the same moment as the read time.
    const done = doneDaysAgo === undefined ? null : unixSeconds(daysAgo(this.now(), doneDaysAgo)) + 18 * 3600;
    return {
      id: this.newId(),
      user_id: userId,
      status,
      read_time: seconds - 30 * 86400,
      done_time: status === 'done' ? done : null,
      create_time: seconds - 30 * 86400,
      update_time: done ?? seconds - 30 * 86400,
    };
  }

  /** The user behind a request's bearer token, if it names a session. */
  userOf(authorization: string | undefined): UserRecord | undefined {
    // A missing header becomes empty text and fails the pattern, as does any scheme not spelled
    // exactly "Bearer ".
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    if (!token) return undefined;
    const id = this.sessions.get(token);
    // The map is not keyed by user id, so its values are searched. An unknown token gives an
    // undefined id, which matches no user.
    return [...this.users.values()].find((u) => u.id === id);
  }
}

export const fixtures = { audios, challenges, microActions, missions };
