/*
 * Translates tasks between row and model. Reading copies each field as stored; writing turns a
 * sparsely filled model into a complete row. The defaults apply on updates as well as on inserts,
 * so a field missing from the model is written as its default and does not keep the stored value.
 */
import { TaskEntity } from '../../../../data/local/entity/task_entity';
import { Task } from '../../domain/model/task';
import type { EntityMapper } from './entity_mapper';

export class LocalTaskMapper implements EntityMapper<TaskEntity, Task> {
  mapFromEntity(entity: TaskEntity): Task {
    return new Task({
      id: entity.id,
      categoryId: entity.categoryId,
      categoryTitle: entity.categoryTitle,
      caption: entity.caption,
      note: entity.note,
      status: entity.status,
      priority: entity.priority,
      period: entity.period,
      data: entity.data,
      eventTime: entity.eventTime,
      requireTime: entity.requireTime,
      closeTime: entity.closeTime,
      createTime: entity.createTime,
      updateTime: entity.updateTime,
      isDateWithoutTime: entity.isDateWithoutTime,
    });
  }

  /** Absent fields take the column defaults; an absent category is 0, not -1. */
  mapToEntity(model: Task): TaskEntity {
    // One clock reading serves both times, so they cannot differ by a millisecond on a new task.
    const now = Date.now();
    // The ?? operator replaces just null and undefined, so a present 0, false or category -1
    // survives. A present updateTime is kept too: a task read with 18 is written with 18 unless
    // the caller changes it.
    return new TaskEntity({
      id: model.id,
      categoryId: model.categoryId ?? 0,
      categoryTitle: model.categoryTitle ?? '',
      caption: model.caption ?? '',
      note: model.note ?? '',
      status: model.status ?? 'unknown',
      priority: model.priority ?? 0,
      period: model.period ?? '',
      data: model.data ?? '',
      eventTime: model.eventTime ?? 0,
      requireTime: model.requireTime ?? 0,
      closeTime: model.closeTime ?? 0,
      createTime: model.createTime ?? now,
      updateTime: model.updateTime ?? now,
      isDateWithoutTime: model.isDateWithoutTime ?? false,
    });
  }
}
