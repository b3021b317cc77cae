import { provider } from '../../core/state/provider_container';
import { AppConfigDao, appConfigDaoProvider } from '../local/dao/app_config_dao';
import { databaseProvider } from '../local/database_provider';
import type { AppConfigInfo } from '../local/entity/app_config_info';
import { daoTransaction, type DaoTransaction } from './dao_transaction';

/** The stored copy of the server's app configuration: one row at most. */
export class LocalAppConfigProvider {
  constructor(
    private readonly dao: AppConfigDao,
    private readonly inTransaction: DaoTransaction<AppConfigDao>,
  ) {}

  async getConfigs(): Promise<AppConfigInfo | undefined> {
    const rows = await this.dao.findAllAppConfigs();
    return rows[0];
  }

  /** Delete and insert commit together, so a failed insert never leaves the table empty. */
  async saveConfigs(info: AppConfigInfo): Promise<void> {
    await this.inTransaction(async (dao) => {
      await dao.deleteAll();
      await dao.insertAppConfig(info);
    });
  }
}

export const localAppConfigProvider = provider<LocalAppConfigProvider>((ref) => {
  const database = ref.read(databaseProvider);
  return new LocalAppConfigProvider(
    ref.read(appConfigDaoProvider),
    daoTransaction(database, (connection, listener) => new AppConfigDao(connection, listener)),
  );
}, 'localAppConfigProvider');
