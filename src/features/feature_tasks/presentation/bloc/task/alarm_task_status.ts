import type { AlarmModel } from '../../../domain/model/alarm_model';

/** The alarms of one task, for the action sheet and the edit screen. */
export abstract class AlarmTaskStatus {
  declare private readonly alarmTaskStatusBrand: void;
}

export class AlarmTaskInitial extends AlarmTaskStatus {}

/** `taskId` names the task the alarms were read for, so a screen pairs them with no other. */
export class AlarmTaskLoaded extends AlarmTaskStatus {
  constructor(
    readonly taskId: number,
    readonly mainAlarm: AlarmModel | undefined,
    readonly reminders: AlarmModel[],
  ) {
    super();
  }
}

export class AlarmTaskError extends AlarmTaskStatus {}
