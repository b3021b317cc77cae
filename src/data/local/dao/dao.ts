import type { Subject } from 'rxjs';
import { deleteStatement, insertStatement, updateStatement, type EntityTable } from '../entity/entity_table';
import { QueryStream } from '../query_stream';
import type { SqlDriver, SqlRow, SqlValue } from '../sqlite/sql_driver';

/** What every data-access object shares: its database's connection and change listener. */
export abstract class Dao {
  constructor(
    protected readonly connection: SqlDriver,
    protected readonly changeListener: Subject<string>,
  ) {}

  protected announce(table: string): void {
    this.changeListener.next(table);
  }

  /** Plain INSERT under ABORT; announces the table; gives the new row id. */
  protected async insertRow<E>(t: EntityTable<E>, entity: E): Promise<number> {
    const { changes, lastInsertRowId } = await this.connection.exec(insertStatement(t), t.values(entity));
    if (changes > 0) this.announce(t.table);
    return lastInsertRowId;
  }

  /** Every column by id under ABORT; announces the table when a row changed. */
  protected async updateRow<E>(t: EntityTable<E>, entity: E): Promise<number> {
    const { changes } = await this.connection.exec(updateStatement(t), [...t.values(entity), t.id(entity) ?? null]);
    if (changes > 0) this.announce(t.table);
    return changes;
  }

  protected async deleteRow<E>(t: EntityTable<E>, entity: E): Promise<void> {
    const { changes } = await this.connection.exec(deleteStatement(t), [t.id(entity) ?? null]);
    if (changes > 0) this.announce(t.table);
  }

  protected async list<E>(sql: string, params: readonly SqlValue[], map: (row: SqlRow) => E): Promise<E[]> {
    return (await this.connection.query(sql, params)).map(map);
  }

  /** No row: absent; more than one: a state error naming the statement. */
  protected async single<E>(sql: string, params: readonly SqlValue[], map: (row: SqlRow) => E): Promise<E | undefined> {
    const rows = await this.connection.query(sql, params);
    if (rows.length > 1) throw new Error(`Bad state: more than one row for ${sql}`);
    return rows.length === 1 ? map(rows[0]) : undefined;
  }

  /** A statement that is not a row write; gives the number of changed rows. */
  protected async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    return (await this.connection.exec(sql, params)).changes;
  }

  /** `watches` null: every announcement runs the query again. */
  protected stream<E>(sql: string, params: readonly SqlValue[], map: (row: SqlRow) => E, watches: readonly string[] | null): QueryStream<E[]> {
    const fixed = [...params];
    return new QueryStream(
      () => this.list(sql, fixed, map),
      this.changeListener,
      watches === null ? () => true : (table) => watches.includes(table),
    );
  }
}
