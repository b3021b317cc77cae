/*
 * Keeps the category rows through the shared helpers, which announce the table only when a row
 * changed. Updates and deletes find their row by the entity's id. Titles are not unique in the
 * schema, so the lookup by title throws when two categories share one.
 */
import { CategoryEntity, categoryEntityTable } from '../entity/category_entity';
import { Dao } from './dao';

export class CategoryDao extends Dao {
  async insertCategory(row: CategoryEntity): Promise<void> {
    await this.insertRow(categoryEntityTable, row);
  }

  async updateCategory(row: CategoryEntity): Promise<void> {
    await this.updateRow(categoryEntityTable, row);
  }

  deleteCategory(row: CategoryEntity): Promise<void> {
    return this.deleteRow(categoryEntityTable, row);
  }

  findAllCategories(): Promise<CategoryEntity[]> {
    return this.list('SELECT * FROM category', [], categoryEntityTable.fromRow);
  }

  findCategoryByTitle(title: string): Promise<CategoryEntity | undefined> {
    return this.single('SELECT * FROM category WHERE title = ?1', [title], categoryEntityTable.fromRow);
  }
}
