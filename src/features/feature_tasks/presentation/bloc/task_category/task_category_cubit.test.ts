/*
 * Runs the category cubit and the chips cubit over a category repository backed by a test
 * database, so the expectations cover both what is emitted and what is stored. `record` is
 * attached before the action under test and lists the status classes that appear, in order.
 * `titles` then reads the rows back through the repository, independently of the cubit's state.
 * Mocks are used just where a lookup has to fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestDatabase } from '../../../../../data/local/test_database';
import { LocalCategoryDataSourceImpl } from '../../../data/data_source/local_category_data_source_impl';
import { LocalCategoryMapper } from '../../../data/mapper/local_category_mapper';
import { LocalCategoryRepositoryImpl } from '../../../data/repository/local_category_repository_impl';
import { Category } from '../../../domain/model/category';
import { CategoryChipsCubit } from '../category_chips/category_chips_cubit';
import { CategoryChipsDataChanged } from '../category_chips/category_chips_data_status';
import { CategoryChipsAllSelectedStatus, CategoryChipsCustomCategorySelectedStatus } from '../category_chips/category_chips_selection_status';
import { TaskCategoryAddSuccess } from './task_category_add_status';
import { TaskCategoryCubit } from './task_category_cubit';
import { TaskCategoryDataLoaded } from './task_category_data_status';

let repository: LocalCategoryRepositoryImpl;
let cubit: TaskCategoryCubit;

// The exact title lists expected below depend on every test starting with no categories stored.
beforeEach(async () => {
  const db = await openTestDatabase();
  repository = new LocalCategoryRepositoryImpl(new LocalCategoryDataSourceImpl(db.categoryDao), new LocalCategoryMapper());
  cubit = new TaskCategoryCubit(repository);
});

/** The member put in each emission's changed slot, by class name. */
function record<S extends object>(source: { state: S; stream: { subscribe(next: (s: S) => void): unknown } }): string[] {
  const seen: string[] = [];
  // Taken before subscribing, so the first emission is compared with the state the test started
  // from.
  let last = source.state;
  source.stream.subscribe((state) => {
    for (const key of Object.keys(state) as (keyof S)[]) {
      // Identity, not content: a fresh member of the same class counts as a change, while an
      // emission that replaces no slot adds nothing.
      if (state[key] !== last[key]) seen.push((state[key] as object).constructor.name);
    }
    last = state;
  });
  return seen;
}

/**
 * The cast assumes the read succeeded; the cubit's own list is not consulted, since saving and
 * deleting do not refresh it.
 */
const titles = async () => ((await repository.getCategories()).value as Category[]).map((c) => c.title);

describe('TaskCategoryCubit', () => {
  // The data slot goes straight from the starting member to the loaded one after the read, and
  // having no categories is a loaded empty list, not an error.
  it('lists without an initial member first', async () => {
    const seen = record(cubit);
    await cubit.getTaskCategoryDataEvent();
    expect(seen).toEqual(['TaskCategoryDataLoaded']);
    expect((cubit.state.taskCategoryDataStatus as TaskCategoryDataLoaded).categories).toEqual([]);
  });

  // The category passed in has no id; the success member must carry the one the repository gives
  // back.
  it('saves a new title and hands back the stored category with its row id', async () => {
    const seen = record(cubit);
    await cubit.saveNewTaskCategory(new Category({ title: 'کار' }));
    expect(seen).toEqual(['TaskCategoryAddInitial', 'TaskCategoryAddSuccess']);
    const saved = (cubit.state.taskCategoryAddStatus as TaskCategoryAddSuccess).category;
    expect(saved.id).toEqual(expect.any(Number));
    expect(saved.title).toBe('کار');
  });

  // The columns are the case name, the title to save, the expected emissions and the titles stored
  // afterwards. With `Work` stored, `work` and `Work ` each end up as a second row, because the
  // lookup neither folds case nor trims.
  it.each([
    ['the same title', 'Work', ['TaskCategoryAddInitial', 'TaskCategoryExistError'], ['Work']],
    ['another letter case', 'work', ['TaskCategoryAddInitial', 'TaskCategoryAddSuccess'], ['Work', 'work']],
    ['a trailing space', 'Work ', ['TaskCategoryAddInitial', 'TaskCategoryAddSuccess'], ['Work', 'Work ']],
  ])('keeps titles unique, matched exactly: %s', async (_name, title, emitted, stored) => {
    // Written through the repository, so the seed row causes no cubit emission.
    await repository.saveCategory(new Category({ title: 'Work' }));
    const seen = record(cubit);
    await cubit.saveNewTaskCategory(new Category({ title }));
    expect(seen).toEqual(emitted);
    expect(await titles()).toEqual(stored);
  });

  // The last title is a zero-width non-joiner and a no-break space. `trim` alone would leave the
  // non-joiner, so the blank check has to cover more than ordinary whitespace.
  it.each(['', '   ', '\u200c\u00a0'])('refuses the blank title %j and writes nothing', async (title) => {
    const seen = record(cubit);
    await cubit.saveNewTaskCategory(new Category({ title }));
    expect(seen).toEqual(['TaskCategoryAddInitial', 'TaskCategoryAddError']);
    expect(await titles()).toEqual([]);
  });

  // Both calls are made before either finishes. The cubit chains them on `saving`, which is why
  // the second initial member comes after the first success; without the chain both lookups could
  // run before either row was written, and the title would be stored twice.
  it('a double tap stores the title once: the second save sees the first one\'s row', async () => {
    const seen = record(cubit);
    await Promise.all([cubit.saveNewTaskCategory(new Category({ title: 'کار' })), cubit.saveNewTaskCategory(new Category({ title: 'کار' }))]);
    expect(await titles()).toEqual(['کار']);
    expect(seen).toEqual(['TaskCategoryAddInitial', 'TaskCategoryAddSuccess', 'TaskCategoryAddInitial', 'TaskCategoryExistError']);
  });

  // Just the first lookup rejects. The second save shows that the queue survives: the error is
  // caught inside the save, so the chained promise stays resolved and later saves still run.
  it('a failing lookup ends the save with the error member', async () => {
    vi.spyOn(repository, 'getCategoryByTitle').mockRejectedValueOnce(new Error('gone'));
    const seen = record(cubit);
    await cubit.saveNewTaskCategory(new Category({ title: 'x' }));
    await cubit.saveNewTaskCategory(new Category({ title: 'y' }));
    expect(seen).toEqual(['TaskCategoryAddInitial', 'TaskCategoryAddError', 'TaskCategoryAddInitial', 'TaskCategoryAddSuccess']);
  });

  // The second call stops at the title lookup, before any move or delete is tried.
  it('deletes a stored category; one whose title is gone is an error', async () => {
    const saved = (await repository.saveCategory(new Category({ title: 'کار' }))).value as Category;
    const seen = record(cubit);
    await cubit.deleteTaskCategoryEvent(saved);
    await cubit.deleteTaskCategoryEvent(saved);
    expect(seen).toEqual(['TaskCategoryDeleteInitial', 'TaskCategoryDeleteSuccess', 'TaskCategoryDeleteInitial', 'TaskCategoryDeleteError']);
    expect(await titles()).toEqual([]);
  });

  // The callback stands for moving the tasks. Answering false ends in the error member with the
  // row untouched; answering true lets the same category be deleted on the next try.
  it('keeps the category when its tasks could not be moved off it, and deletes it once they are', async () => {
    const saved = (await repository.saveCategory(new Category({ title: 'کار' }))).value as Category;
    const seen = record(cubit);
    await cubit.deleteTaskCategoryEvent(saved, async () => false);
    expect(await titles()).toEqual(['کار']);
    await cubit.deleteTaskCategoryEvent(saved, async () => true);
    expect(seen).toEqual(['TaskCategoryDeleteInitial', 'TaskCategoryDeleteError', 'TaskCategoryDeleteInitial', 'TaskCategoryDeleteSuccess']);
    expect(await titles()).toEqual([]);
  });

  // A caller that shows the list has to reload it afterwards, as no slot changes.
  it('deletes every category, emitting nothing', async () => {
    for (const title of ['a', 'b']) await repository.saveCategory(new Category({ title }));
    const seen = record(cubit);
    await cubit.deleteAllTaskCategories();
    expect(seen).toEqual([]);
    expect(await titles()).toEqual([]);
  });
});

describe('CategoryChipsCubit', () => {
  // Loading replaces the data slot twice and must keep the very same selection object, hence
  // `toBe`. The two custom selections are equal in content but are separate objects, so both are
  // recorded.
  it('loads the list and leaves the selection alone; every selection is a new emission', async () => {
    await repository.saveCategory(new Category({ title: 'کار' }));
    const chips = new CategoryChipsCubit(repository);
    const selection = chips.state.categoryChipsSelectionStatus;
    expect(selection).toBeInstanceOf(CategoryChipsAllSelectedStatus);
    const seen = record(chips);
    await chips.loadCategoryData();
    expect(chips.state.categoryChipsSelectionStatus).toBe(selection);
    expect((chips.state.categoryChipsDataStatus as CategoryChipsDataChanged).categories.map((c) => c.title)).toEqual(['کار']);
    chips.changeSelectedCategory(new CategoryChipsCustomCategorySelectedStatus());
    chips.changeSelectedCategory(new CategoryChipsCustomCategorySelectedStatus());
    expect(seen).toEqual([
      'CategoryChipsDataInitial',
      'CategoryChipsDataChanged',
      'CategoryChipsCustomCategorySelectedStatus',
      'CategoryChipsCustomCategorySelectedStatus',
    ]);
  });
});
