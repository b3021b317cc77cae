import { AlarmDao } from '../../../../../data/local/dao/alarm_dao';
import { TaskDao } from '../../../../../data/local/dao/task_dao';
import type { AppDatabase } from '../../../../../data/local/app_database';
import { daoTransaction } from '../../../../../data/providers/dao_transaction';
import { LocalTaskDataSourceImpl } from '../../../data/data_source/local_task_data_source_impl';
import { LocalAlarmMapper } from '../../../data/mapper/local_alarm_mapper';
import { LocalTaskMapper } from '../../../data/mapper/local_task_mapper';
import { LocalTaskRepositoryImpl } from '../../../data/repository/local_task_repository_impl';

/**
 * Runs `work` on a task repository whose statements all belong to one transaction: a throw rolls
 * every one of them back. Inside, only the given repository may be used.
 */
export type TaskTransaction = <T>(work: (repository: LocalTaskRepositoryImpl) => Promise<T>) => Promise<T>;

export function taskTransactionOn(database: AppDatabase): TaskTransaction {
  const run = daoTransaction(
    database,
    (connection, changes) =>
      new LocalTaskRepositoryImpl(
        new LocalTaskDataSourceImpl(new TaskDao(connection, changes), new AlarmDao(connection, changes)),
        new LocalTaskMapper(),
        new LocalAlarmMapper(),
      ),
  );
  return (work) => run(work);
}
