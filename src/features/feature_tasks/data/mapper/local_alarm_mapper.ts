/*
 * Copies alarms between row and model field by field in both directions, with no defaults and no
 * conversion. A new alarm field has to be added to both methods, and also to the repository, which
 * builds its own rows when it inserts or updates an alarm.
 */
import { AlarmEntity } from '../../../../data/local/entity/alarm_entity';
import { AlarmModel } from '../../domain/model/alarm_model';
import type { EntityMapper } from './entity_mapper';

export class LocalAlarmMapper implements EntityMapper<AlarmEntity, AlarmModel> {
  mapFromEntity(entity: AlarmEntity): AlarmModel {
    return new AlarmModel({
      id: entity.id,
      taskId: entity.taskId,
      alarmNotificationId: entity.alarmNotificationId,
      alarmDateMillisecondsSinceEpoch: entity.alarmDateMillisecondsSinceEpoch,
      isDateWithoutTime: entity.isDateWithoutTime,
      isRemoved: entity.isRemoved,
      isIntervalAlarmType: entity.isIntervalAlarmType,
      intervalType: entity.intervalType,
      isReminderTaskType: entity.isReminderTaskType,
      reminderType: entity.reminderType,
      reminderValue: entity.reminderValue,
    });
  }

  mapToEntity(model: AlarmModel): AlarmEntity {
    // Unlike the task and category mappers, nothing is filled in here: an absent id stays
    // undefined, and isRemoved is taken from the model as it is.
    return new AlarmEntity({
      id: model.id,
      taskId: model.taskId,
      alarmNotificationId: model.alarmNotificationId,
      alarmDateMillisecondsSinceEpoch: model.alarmDateMillisecondsSinceEpoch,
      isDateWithoutTime: model.isDateWithoutTime,
      isRemoved: model.isRemoved,
      isIntervalAlarmType: model.isIntervalAlarmType,
      intervalType: model.intervalType,
      isReminderTaskType: model.isReminderTaskType,
      reminderType: model.reminderType,
      reminderValue: model.reminderValue,
    });
  }
}
