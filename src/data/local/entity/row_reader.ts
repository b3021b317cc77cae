import type { SqlRow, SqlValue } from '../sqlite/sql_driver';

/** Reads typed columns of one row; a NULL where the row type needs a value, or a value of the
 * wrong kind, fails the read with the column's name. */
export class RowReader {
  constructor(
    private readonly row: SqlRow,
    private readonly type: string,
  ) {}

  /** The column's value; undefined when the row has no such column. */
  protected value(column: string): SqlValue | undefined {
    return this.row[column];
  }

  private fail(column: string, value: SqlValue | undefined, wanted: string): never {
    throw new TypeError(`${this.type}.${column}: expected ${wanted}, found ${value === undefined ? 'no column' : value === null ? 'NULL' : typeof value}`);
  }

  intOrAbsent(column: string): number | undefined {
    const value = this.value(column);
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'bigint') return Number(value);
    return this.fail(column, value, 'a whole number');
  }

  int(column: string): number {
    return this.intOrAbsent(column) ?? this.fail(column, this.value(column), 'a whole number');
  }

  textOrAbsent(column: string): string | undefined {
    const value = this.value(column);
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return value;
    return this.fail(column, value, 'text');
  }

  text(column: string): string {
    return this.textOrAbsent(column) ?? this.fail(column, this.value(column), 'text');
  }

  /** Any stored value but 0 reads as true. */
  boolOrAbsent(column: string): boolean | undefined {
    const value = this.intOrAbsent(column);
    return value === undefined ? undefined : value !== 0;
  }

  bool(column: string): boolean {
    return this.int(column) !== 0;
  }
}

const kNoRow: SqlRow = Object.freeze({});

/** Where each column of a row type stands among its columns. */
export type ColumnPositions = Readonly<Record<string, number>>;

export function columnPositions(columns: readonly string[]): ColumnPositions {
  return Object.fromEntries(columns.map((c, i) => [c, i]));
}

/**
 * Reads a row type from a statement's value array, its columns standing from `at` on in the row
 * type's order: a long list then builds no object per row for its columns.
 */
export class ValuesReader extends RowReader {
  constructor(
    private readonly values: readonly SqlValue[],
    private readonly at: number,
    private readonly positions: ColumnPositions,
    type: string,
  ) {
    super(kNoRow, type);
  }

  protected override value(column: string): SqlValue | undefined {
    const position = this.positions[column];
    return position === undefined ? undefined : this.values[this.at + position];
  }
}

export function boolValue(value: boolean): number;
export function boolValue(value: boolean | undefined): number | null;
export function boolValue(value: boolean | undefined): number | null {
  return value === undefined ? null : value ? 1 : 0;
}

/** Absent fields are written as NULL. */
export function nullable<T extends SqlValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The debug text of a row: "Name{field: value, ...}", absent values as null. */
export function debugText(name: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${v === undefined ? 'null' : Array.isArray(v) ? `[${v.join(', ')}]` : String(v)}`);
  return `${name}{${parts.join(', ')}}`;
}
