import type { Category } from '../../../domain/model/category';

/** The one chip selection of the whole app. */
export abstract class CategoryChipsSelectionStatus {
  declare private readonly categoryChipsSelectionStatusBrand: void;
}

/** The chip for all tasks. */
export class CategoryChipsAllSelectedStatus extends CategoryChipsSelectionStatus {}

/** A chosen category, or none for the chip of uncategorised tasks. */
export class CategoryChipsCustomCategorySelectedStatus extends CategoryChipsSelectionStatus {
  constructor(readonly category?: Category) {
    super();
  }
}
