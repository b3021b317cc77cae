/** Two-way translation between a row type and a model type; never fails. */
export interface EntityMapper<Entity, Model> {
  mapFromEntity(entity: Entity): Model;
  mapToEntity(model: Model): Entity;
}
