import type { Failure } from '../../../../app/core/resources/failure';
import type { Either } from '../../../../core/either';
import { Category } from '../../domain/model/category';
import type { LocalCategoryDataSource } from '../data_source/local_category_data_source';
import type { LocalCategoryMapper } from '../mapper/local_category_mapper';
import { guardDatabase } from './guard_database';

/** Task categories, as models, from the local database. */
export class LocalCategoryRepositoryImpl {
  constructor(
    private readonly dataSource: LocalCategoryDataSource,
    private readonly mapper: LocalCategoryMapper,
  ) {}

  getCategories(): Promise<Either<Failure, Category[]>> {
    return guardDatabase(async () => (await this.dataSource.getAllCategories()).map((e) => this.mapper.mapFromEntity(e)));
  }

  /** Exact match (case and spaces count). Unguarded: a database failure reaches the caller. */
  async getCategoryByTitle(title: string): Promise<Category | undefined> {
    const row = await this.dataSource.getCategoryByTitle(title);
    return row ? this.mapper.mapFromEntity(row) : undefined;
  }

  /** Gives the category carrying the stored row's id. */
  saveCategory(category: Category): Promise<Either<Failure, Category>> {
    return guardDatabase(async () => {
      const id = await this.dataSource.saveCategory(this.mapper.mapToEntity(category));
      return new Category({ ...category, id });
    });
  }

  /** Deletes the row only; its tasks keep pointing at it until `updateTasksCategory`. */
  deleteCategory(category: Category): Promise<Either<Failure, Category>> {
    return guardDatabase(async () => {
      await this.dataSource.deleteCategory(this.mapper.mapToEntity(category));
      return category;
    });
  }
}
