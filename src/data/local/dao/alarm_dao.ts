/*
 * Stores the alarms of tasks, where `isReminderTaskType` separates a task's main alarm from its
 * reminders. Inserting or updating an entity goes through the shared row helpers and announces the
 * table, while marking past alarms and deleting by id run plain statements that listeners do not
 * hear about.
 */
import { AlarmEntity, alarmEntityTable } from '../entity/alarm_entity';
import { Dao } from './dao';

export class AlarmDao extends Dao {
  async insertAlarm(row: AlarmEntity): Promise<void> {
    await this.insertRow(alarmEntityTable, row);
  }

  async updateAlarm(row: AlarmEntity): Promise<void> {
    await this.updateRow(alarmEntityTable, row);
  }

  findAlarmById(id: number): Promise<AlarmEntity | undefined> {
    return this.single('SELECT * FROM alarm WHERE id = ?1', [id], alarmEntityTable.fromRow);
  }

  /**
   * Expects at most one main alarm per task: none gives undefined, and two rows with the same
   * `taskId` make `single` throw.
   */
  findMainAlarmByTaskId(taskId: number): Promise<AlarmEntity | undefined> {
    return this.single('SELECT * FROM alarm WHERE taskId = ?1 AND isReminderTaskType = 0', [taskId], alarmEntityTable.fromRow);
  }

  findRemindersAlarmByTaskId(taskId: number): Promise<AlarmEntity[]> {
    return this.list('SELECT * FROM alarm WHERE taskId = ?1 AND isReminderTaskType = 1', [taskId], alarmEntityTable.fromRow);
  }

  /** Active alarms with a time, due before `limit` (milliseconds). */
  getSoonestAlarm(limit: number): Promise<AlarmEntity[]> {
    // There is no lower bound, so overdue alarms not yet marked removed are returned too.
    return this.list(
      'SELECT * FROM alarm WHERE isRemoved = 0 AND isDateWithoutTime = 0 AND alarmDateMillisecondsSinceEpoch < ?1',
      [limit],
      alarmEntityTable.fromRow,
    );
  }

  /** Marks past one-off alarms removed (unannounced); true when any was. */
  async removeUnValidAlarmDate(now: number): Promise<boolean> {
    const changes = await this.run(
      'UPDATE alarm SET isRemoved = 1 WHERE isIntervalAlarmType = 0 AND isDateWithoutTime = 0 AND alarmDateMillisecondsSinceEpoch < ?1',
      [now],
    );
    return changes > 0;
  }

  /** Unannounced. */
  async deleteAlarmById(id: number): Promise<void> {
    await this.run('DELETE FROM alarm WHERE id = ?1', [id]);
  }
}
