/*
 * Stores, lists and clears configuration rows, and provides the access object held by the
 * database. The caller chooses the id, and inserting one that exists fails, so replacing a row
 * means calling `deleteAll` first.
 */
import { provider } from '../../../core/state/provider_container';
import { databaseProvider } from '../database_provider';
import { AppConfigInfo, appConfigInfoTable } from '../entity/app_config_info';
import { Dao } from './dao';

export class AppConfigDao extends Dao {
  async insertAppConfig(row: AppConfigInfo): Promise<void> {
    await this.insertRow(appConfigInfoTable, row);
  }

  findAllAppConfigs(): Promise<AppConfigInfo[]> {
    return this.list('SELECT * FROM app_config_info', [], appConfigInfoTable.fromRow);
  }

  /** Unannounced. */
  async deleteAll(): Promise<void> {
    await this.run('DELETE FROM app_config_info', []);
  }
}

export const appConfigDaoProvider = provider<AppConfigDao>((ref) => ref.read(databaseProvider).appConfigDao, 'appConfigDaoProvider');
