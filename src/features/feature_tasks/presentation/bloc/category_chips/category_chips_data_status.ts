import type { Category } from '../../../domain/model/category';

/** The categories every chip row shows. */
export abstract class CategoryChipsDataStatus {
  declare private readonly categoryChipsDataStatusBrand: void;
}

export class CategoryChipsDataInitial extends CategoryChipsDataStatus {}

export class CategoryChipsDataChanged extends CategoryChipsDataStatus {
  constructor(readonly categories: Category[]) {
    super();
  }
}

export class CategoryChipsDataError extends CategoryChipsDataStatus {}
