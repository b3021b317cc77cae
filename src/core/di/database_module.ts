/** Opens the local database; replaced by the real one when the data layer is wired in. */
export interface OpenedDatabase {
  readonly name: string;
}

export async function openDatabase(): Promise<OpenedDatabase> {
  return { name: 'app_database.db' };
}
