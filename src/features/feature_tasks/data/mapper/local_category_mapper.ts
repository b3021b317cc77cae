/*
 * Translates categories between row and model: reading copies the fields as stored, while writing
 * fills whatever the model leaves out, so a category made from a title alone becomes a complete
 * row.
 */
import { CategoryEntity } from '../../../../data/local/entity/category_entity';
import { Category } from '../../domain/model/category';
import type { EntityMapper } from './entity_mapper';

export class LocalCategoryMapper implements EntityMapper<CategoryEntity, Category> {
  mapFromEntity(entity: CategoryEntity): Category {
    return new Category({
      id: entity.id,
      userId: entity.userId,
      title: entity.title,
      color: entity.color,
      icon: entity.icon,
      status: entity.status,
      createTime: entity.createTime,
      updateTime: entity.updateTime,
    });
  }

  /** Absent fields take the column defaults. */
  mapToEntity(model: Category): CategoryEntity {
    // Reading the clock once gives a new category identical create and update times.
    const now = Date.now();
    // The id gets no default; undefined marks a category not stored yet.
    return new CategoryEntity({
      id: model.id,
      userId: model.userId ?? '',
      title: model.title ?? '',
      color: model.color ?? '',
      icon: model.icon ?? '',
      status: model.status ?? 'active',
      createTime: model.createTime ?? now,
      updateTime: model.updateTime ?? now,
    });
  }
}
