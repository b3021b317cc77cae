/*
 * Holds a to-do item in memory and converts it to and from a flat record of 15 keys. `fromJson`
 * checks an unknown value and passes the fields to the constructor, and `toJson` does the reverse,
 * with null in the record standing for an absent field. `copyWith` builds a second task, leaving
 * the first as it was, which matters because the fields are writable. All fields hold plain
 * numbers, texts or booleans, so a task and its copy share nothing that could change under both.
 */
import { StrictJson } from '../../../../domain/entities/json/strict_json';

/** Task status texts, compared exactly. */
export const TaskStatusText = { unknown: 'unknown', done: 'done', unfinished: 'unfinished' } as const;

export interface TaskFields {
  id?: number;
  categoryId?: number;
  categoryTitle?: string;
  caption?: string;
  note?: string;
  status?: string;
  priority?: number;
  period?: string;
  data?: string;
  eventTime?: number;
  requireTime?: number;
  closeTime?: number;
  createTime?: number;
  updateTime?: number;
  isDateWithoutTime?: boolean;
}

/**
 * The keys are snake_case except `isDateWithoutTime`, which is spelled as in the class. `fromJson`
 * and `toJson` name each key separately, so renaming one here means changing both of them.
 */
export interface TaskJson {
  id: number | null;
  category_id: number | null;
  category_title: string | null;
  caption: string | null;
  note: string | null;
  status: string | null;
  priority: number | null;
  period: string | null;
  data: string | null;
  event_time: number | null;
  require_time: number | null;
  close_time: number | null;
  create_time: number | null;
  update_time: number | null;
  isDateWithoutTime: boolean | null;
}

/**
 * Each entry maps to the field without the "new" prefix; a field added to the task needs an entry
 * here and a line in `copyWith`, or copies lose it.
 */
export interface TaskChanges {
  newId?: number;
  newCategoryId?: number;
  newCategoryTitle?: string;
  newCaption?: string;
  newNote?: string;
  newStatus?: string;
  newPriority?: number;
  newPeriod?: string;
  newData?: string;
  newEventTime?: number;
  newRequireTime?: number;
  newCloseTime?: number;
  newCreateTime?: number;
  newUpdateTime?: number;
  newIsDateWithoutTime?: boolean;
}

/** One to-do item. Every field may be absent; screens change status and priority in place. */
export class Task implements TaskFields {
  id?: number;
  /** -1 = uncategorised. */
  categoryId?: number;
  categoryTitle?: string;
  caption?: string;
  note?: string;
  /** "unknown" (open), "done" or "unfinished". */
  status?: string;
  /** 0 normal, 1 important. */
  priority?: number;
  period?: string;
  data?: string;
  /** Local moment in milliseconds; 0 = no date; a date without time is that day at 00:00. */
  eventTime?: number;
  requireTime?: number;
  closeTime?: number;
  createTime?: number;
  updateTime?: number;
  isDateWithoutTime?: boolean;

  /**
   * Fields are copied one by one without checks or defaults: `new Task()` leaves all 15 undefined,
   * and an unfit status or priority is stored as given.
   */
  constructor(fields: TaskFields = {}) {
    this.id = fields.id;
    this.categoryId = fields.categoryId;
    this.categoryTitle = fields.categoryTitle;
    this.caption = fields.caption;
    this.note = fields.note;
    this.status = fields.status;
    this.priority = fields.priority;
    this.period = fields.period;
    this.data = fields.data;
    this.eventTime = fields.eventTime;
    this.requireTime = fields.requireTime;
    this.closeTime = fields.closeTime;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
    this.isDateWithoutTime = fields.isDateWithoutTime;
  }

  /** Reads the 15 keys; a value of the wrong kind throws. */
  static fromJson(json: unknown): Task {
    // Null, an array or a bare text or number throws here, before a field is looked up. In the
    // lookups below, a key that is missing or null gives undefined, so a record with only a
    // caption still makes a task.
    const map = StrictJson.object(json, 'Task');
    return new Task({
      id: StrictJson.int(map, 'id'),
      categoryId: StrictJson.int(map, 'category_id'),
      categoryTitle: StrictJson.string(map, 'category_title'),
      caption: StrictJson.string(map, 'caption'),
      note: StrictJson.string(map, 'note'),
      status: StrictJson.string(map, 'status'),
      priority: StrictJson.int(map, 'priority'),
      period: StrictJson.string(map, 'period'),
      data: StrictJson.string(map, 'data'),
      eventTime: StrictJson.int(map, 'event_time'),
      requireTime: StrictJson.int(map, 'require_time'),
      closeTime: StrictJson.int(map, 'close_time'),
      createTime: StrictJson.int(map, 'create_time'),
      updateTime: StrictJson.int(map, 'update_time'),
      isDateWithoutTime: StrictJson.bool(map, 'isDateWithoutTime'),
    });
  }

  toJson(): TaskJson {
    // `??` keeps real values that are falsy: an `eventTime` of 0 (no date) is written as 0 and a
    // normal priority as 0, not as null.
    return {
      id: this.id ?? null,
      category_id: this.categoryId ?? null,
      category_title: this.categoryTitle ?? null,
      caption: this.caption ?? null,
      note: this.note ?? null,
      status: this.status ?? null,
      priority: this.priority ?? null,
      period: this.period ?? null,
      data: this.data ?? null,
      event_time: this.eventTime ?? null,
      require_time: this.requireTime ?? null,
      close_time: this.closeTime ?? null,
      create_time: this.createTime ?? null,
      update_time: this.updateTime ?? null,
      isDateWithoutTime: this.isDateWithoutTime ?? null,
    };
  }

  /** A new task; a given argument replaces its field, so a field cannot be cleared this way. */
  copyWith(changes: TaskChanges = {}): Task {
    // 0, '' and false count as given, so `newPriority: 0` turns an important task normal and
    // `newEventTime: 0` takes its date away, although neither field becomes absent.
    return new Task({
      id: changes.newId ?? this.id,
      categoryId: changes.newCategoryId ?? this.categoryId,
      categoryTitle: changes.newCategoryTitle ?? this.categoryTitle,
      caption: changes.newCaption ?? this.caption,
      note: changes.newNote ?? this.note,
      status: changes.newStatus ?? this.status,
      priority: changes.newPriority ?? this.priority,
      period: changes.newPeriod ?? this.period,
      data: changes.newData ?? this.data,
      eventTime: changes.newEventTime ?? this.eventTime,
      requireTime: changes.newRequireTime ?? this.requireTime,
      closeTime: changes.newCloseTime ?? this.closeTime,
      createTime: changes.newCreateTime ?? this.createTime,
      updateTime: changes.newUpdateTime ?? this.updateTime,
      isDateWithoutTime: changes.newIsDateWithoutTime ?? this.isDateWithoutTime,
    });
  }
}
