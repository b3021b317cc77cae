import type { Failure } from '../../../../../app/core/resources/failure';
import type { AlarmModel } from '../../../domain/model/alarm_model';

/** The alarms of one task, for the action sheet and the edit screen; readers switch over `kind`. */
export type AlarmTaskStatus = AlarmTaskInitial | AlarmTaskLoaded | AlarmTaskError;

export class AlarmTaskInitial {
  readonly kind = 'initial';
}

/** `taskId` names the task the alarms were read for, so a screen pairs them with no other. */
export class AlarmTaskLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly taskId: number,
    readonly mainAlarm: AlarmModel | undefined,
    readonly reminders: AlarmModel[],
  ) {}
}

export class AlarmTaskError {
  readonly kind = 'error';
  constructor(readonly failure: Failure) {}
}
