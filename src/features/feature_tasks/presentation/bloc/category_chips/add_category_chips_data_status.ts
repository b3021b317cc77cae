/** Kept for the state's shape; nothing changes it. */
export abstract class AddCategoryChipsDataStatus {
  declare private readonly addCategoryChipsDataStatusBrand: void;
}

export class AddCategoryChipsDataInitial extends AddCategoryChipsDataStatus {}
