import type { Category } from '../../../domain/model/category';

/** The categories every chip row shows; readers switch over `kind`. */
export type CategoryChipsDataStatus = CategoryChipsDataInitial | CategoryChipsDataChanged | CategoryChipsDataError;

export class CategoryChipsDataInitial {
  readonly kind = 'initial';
}

export class CategoryChipsDataChanged {
  readonly kind = 'changed';
  constructor(readonly categories: Category[]) {}
}

export class CategoryChipsDataError {
  readonly kind = 'error';
}
