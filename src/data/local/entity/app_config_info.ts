/*
 * Maps the configuration row, a calendar checksum and two version texts, to a read-only object and
 * back. No field may be absent, so neither direction needs a form for a missing value. Writing
 * relies on `values` and `columns` keeping the same order, while reading goes by column name.
 */
import type { EntityTable } from './entity_table';
import { RowReader } from './row_reader';

export interface AppConfigInfoFields {
  /** Always 0: the table holds one row. */
  id: number;
  /** Checksum of the stored calendar. */
  zavrinAppCalendarMd5: string;
  softUpdateVersion: string;
  forceUpdateVersion: string;
}

/** The stored copy of the server's app configuration. */
export class AppConfigInfo implements AppConfigInfoFields {
  readonly id: number;
  readonly zavrinAppCalendarMd5: string;
  readonly softUpdateVersion: string;
  readonly forceUpdateVersion: string;

  constructor(f: AppConfigInfoFields) {
    this.id = f.id;
    this.zavrinAppCalendarMd5 = f.zavrinAppCalendarMd5;
    this.softUpdateVersion = f.softUpdateVersion;
    this.forceUpdateVersion = f.forceUpdateVersion;
  }
}

export const appConfigInfoTable: EntityTable<AppConfigInfo> = {
  table: 'app_config_info',
  columns: ['id', 'zavrinAppCalendarMd5', 'softUpdateVersion', 'forceUpdateVersion'],
  // The id is passed on as it stands, without the `nullable` step of the tables whose id is
  // optional, because the caller must supply it.
  values: (e) => [e.id, e.zavrinAppCalendarMd5, e.softUpdateVersion, e.forceUpdateVersion],
  fromRow: (row) => {
    const r = new RowReader(row, 'AppConfigInfo');
    return new AppConfigInfo({
      id: r.int('id'),
      zavrinAppCalendarMd5: r.text('zavrinAppCalendarMd5'),
      softUpdateVersion: r.text('softUpdateVersion'),
      forceUpdateVersion: r.text('forceUpdateVersion'),
    });
  },
  id: (e) => e.id,
};
