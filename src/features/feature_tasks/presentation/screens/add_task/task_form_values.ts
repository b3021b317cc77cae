/** What the task form's fields and chip row hold. */
export interface TaskFormValues {
  readonly title: string;
  readonly description: string;
  /** -1 = no category. */
  readonly categoryId: number;
  readonly categoryTitle: string;
}

export const TaskFormValues = {
  /** A task without a category keeps no category title, so no screen shows one. */
  categoryTitleOf(values: TaskFormValues): string {
    return values.categoryId === -1 ? '' : values.categoryTitle;
  },
};
