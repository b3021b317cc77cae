/** Kept for the state's shape; nothing changes it. */
export type AddCategoryChipsDataStatus = AddCategoryChipsDataInitial;

export class AddCategoryChipsDataInitial {
  readonly kind = 'initial';
}
