/*
 * Forwards category reads and deletes to the DAO unchanged, and builds saving out of several DAO
 * calls keyed on the title. An id carried by the incoming row therefore does not decide which
 * stored row a save writes.
 */
import type { CategoryDao } from '../../../../data/local/dao/category_dao';
import { CategoryEntity } from '../../../../data/local/entity/category_entity';
import { LocalCategoryDataSource } from './local_category_data_source';

export class LocalCategoryDataSourceImpl extends LocalCategoryDataSource {
  constructor(private readonly categoryDao: CategoryDao) {
    super();
  }

  getAllCategories(): Promise<CategoryEntity[]> {
    return this.categoryDao.findAllCategories();
  }

  getCategoryByTitle(title: string): Promise<CategoryEntity | undefined> {
    return this.categoryDao.findCategoryByTitle(title);
  }

  async saveCategory(row: CategoryEntity): Promise<number> {
    const stored = await this.categoryDao.findCategoryByTitle(row.title);
    if (stored?.id !== undefined) {
      // The stored id comes after the spread and so replaces the row's own: saving "work" without
      // an id, when "work" is stored as 7, updates row 7.
      await this.categoryDao.updateCategory(new CategoryEntity({ ...row, id: stored.id }));
      return stored.id;
    }
    await this.categoryDao.insertCategory(row);
    // The insert's result is not used, so a second lookup by title fetches the id the database
    // assigned.
    const inserted = await this.categoryDao.findCategoryByTitle(row.title);
    if (inserted?.id === undefined) throw new Error(`category "${row.title}" was not stored`);
    return inserted.id;
  }

  deleteCategory(row: CategoryEntity): Promise<void> {
    return this.categoryDao.deleteCategory(row);
  }
}
