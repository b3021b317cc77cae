import type { SqlRow, SqlValue } from '../sqlite/sql_driver';

/** How one row type maps to its table: column order, the values of a row, a row from a result. */
export interface EntityTable<E> {
  readonly table: string;
  readonly columns: readonly string[];
  values(entity: E): SqlValue[];
  fromRow(row: SqlRow): E;
  id(entity: E): number | undefined;
}

/** A row type that can also be read from a statement's value array (`ValuesReader`). */
export interface ValuesEntityTable<E> extends EntityTable<E> {
  /** The row whose columns stand in `values` from `at` on, in `columns` order. */
  fromValues(values: readonly SqlValue[], at: number): E;
}

const quote = (name: string): string => `\`${name}\``;

export function insertStatement(t: EntityTable<unknown>): string {
  return `INSERT OR ABORT INTO ${quote(t.table)} (${t.columns.map(quote).join(', ')}) VALUES (${t.columns.map(() => '?').join(', ')})`;
}

export function updateStatement(t: EntityTable<unknown>): string {
  return `UPDATE OR ABORT ${quote(t.table)} SET ${t.columns.map((c) => `${quote(c)} = ?`).join(', ')} WHERE ${quote('id')} = ?`;
}

export function deleteStatement(t: EntityTable<unknown>): string {
  return `DELETE FROM ${quote(t.table)} WHERE ${quote('id')} = ?`;
}
