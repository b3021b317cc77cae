import type { CategoryEntity } from '../../../../data/local/entity/category_entity';

/** Category rows in and out; database failures reach the caller. */
export abstract class LocalCategoryDataSource {
  abstract getAllCategories(): Promise<CategoryEntity[]>;
  abstract getCategoryByTitle(title: string): Promise<CategoryEntity | undefined>;
  /** Inserts the row when no category has its title, else updates the stored one; gives the
   * stored row's id. */
  abstract saveCategory(row: CategoryEntity): Promise<number>;
  abstract deleteCategory(row: CategoryEntity): Promise<void>;
}
