/*
 * Carries rows of `task` into immutable objects and back. One column list sets the order in which
 * values are written and the positions from which they are read. A row can arrive as an object
 * with named columns or as a stretch of a longer value array; both ways end in the same reading
 * function, so the same checks apply to each.
 */
import type { ValuesEntityTable } from './entity_table';
import { boolValue, columnPositions, nullable, RowReader, ValuesReader } from './row_reader';

export interface TaskEntityFields {
  id?: number;
  /** -1 when the task has no category. */
  categoryId: number;
  categoryTitle: string;
  caption: string;
  note: string;
  status: string;
  priority: number;
  period: string;
  data: string;
  eventTime: number;
  requireTime: number;
  closeTime: number;
  createTime: number;
  updateTime: number;
  isDateWithoutTime: boolean;
}

/** A row of `task`; times in milliseconds since the epoch. */
export class TaskEntity implements TaskEntityFields {
  readonly id?: number;
  readonly categoryId: number;
  readonly categoryTitle: string;
  readonly caption: string;
  readonly note: string;
  readonly status: string;
  readonly priority: number;
  readonly period: string;
  readonly data: string;
  readonly eventTime: number;
  readonly requireTime: number;
  readonly closeTime: number;
  readonly createTime: number;
  readonly updateTime: number;
  readonly isDateWithoutTime: boolean;

  constructor(f: TaskEntityFields) {
    this.id = f.id;
    this.categoryId = f.categoryId;
    this.categoryTitle = f.categoryTitle;
    this.caption = f.caption;
    this.note = f.note;
    this.status = f.status;
    this.priority = f.priority;
    this.period = f.period;
    this.data = f.data;
    this.eventTime = f.eventTime;
    this.requireTime = f.requireTime;
    this.closeTime = f.closeTime;
    this.createTime = f.createTime;
    this.updateTime = f.updateTime;
    this.isDateWithoutTime = f.isDateWithoutTime;
  }
}

/**
 * The order is a contract: `values` below lists its values in this same order, and
 * `columnPositions` turns each place into an offset. 'caption' has offset 3, so in a value array
 * where the task starts at 2 it is read from index 5.
 */
const kTaskColumns = ['id', 'categoryId', 'categoryTitle', 'caption', 'note', 'status', 'priority', 'period', 'data', 'eventTime', 'requireTime', 'closeTime', 'createTime', 'updateTime', 'isDateWithoutTime'];
const kTaskPositions = columnPositions(kTaskColumns);

/**
 * Takes either reader, since ValuesReader replaces only the column lookup. Only `id` may be NULL
 * or missing; elsewhere the read throws, for example "TaskEntity.priority: expected a whole
 * number, found NULL".
 */
function readTask(r: RowReader): TaskEntity {
  return new TaskEntity({
    id: r.intOrAbsent('id'),
    categoryId: r.int('categoryId'),
    categoryTitle: r.text('categoryTitle'),
    caption: r.text('caption'),
    note: r.text('note'),
    status: r.text('status'),
    priority: r.int('priority'),
    period: r.text('period'),
    data: r.text('data'),
    eventTime: r.int('eventTime'),
    requireTime: r.int('requireTime'),
    closeTime: r.int('closeTime'),
    createTime: r.int('createTime'),
    updateTime: r.int('updateTime'),
    isDateWithoutTime: r.bool('isDateWithoutTime'),
  });
}

export const taskEntityTable: ValuesEntityTable<TaskEntity> = {
  table: 'task',
  columns: kTaskColumns,
  // Keep in step with kTaskColumns. The flag goes out as 1 or 0 and comes back through `bool`.
  values: (e) => [
    nullable(e.id),
    e.categoryId,
    e.categoryTitle,
    e.caption,
    e.note,
    e.status,
    e.priority,
    e.period,
    e.data,
    e.eventTime,
    e.requireTime,
    e.closeTime,
    e.createTime,
    e.updateTime,
    boolValue(e.isDateWithoutTime),
  ],
  fromRow: (row) => readTask(new RowReader(row, 'TaskEntity')),
  // The task's columns must stand together from `at` on, without gaps.
  fromValues: (values, at) => readTask(new ValuesReader(values, at, kTaskPositions, 'TaskEntity')),
  id: (e) => e.id,
};
