// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '../../domain/model/category';
import { Task } from '../../domain/model/task';
import {
  CategoryChipsAllSelectedStatus,
  CategoryChipsCustomCategorySelectedStatus,
} from '../bloc/category_chips/category_chips_selection_status';
import { openTaskWorld, renderWithTasks, type TaskWorld } from '../task_screen_harness';
import { CategoryChoiceChips, initialChipSelection } from '../widgets/category_choice_chips';
import { AddTaskCategoryScreen } from './add_task_category_screen';

let world: TaskWorld;
// The tests compare whole stored lists, such as [] or a single title, so each one needs a world
// without the rows of the test before.
beforeEach(async () => {
  world = await openTaskWorld();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const field = () => screen.getByLabelText('عنوان') as HTMLInputElement;
const registration = () => screen.getByRole('button', { name: 'ثبت' }) as HTMLButtonElement;
const items = () => screen.queryAllByTestId('task-category-item');
/**
 * Reads the shared state holder and not the screen, so it also shows what other screens would see
 * as the selection.
 */
const selection = () => world.holders.categoryChipsCubit.state.categoryChipsSelectionStatus;
/**
 * Goes through the category storage, so a test can tell what was saved apart from what the list
 * displays.
 */
const storedTitles = async () => ((await world.categories.getCategories()).value as Category[]).map((c) => c.title);

describe('AddTaskCategoryScreen', () => {
  it('enables Registration only with a title, and the clear button empties it', async () => {
    renderWithTasks(<AddTaskCategoryScreen />, world);
    expect(registration().disabled).toBe(true);
    fireEvent.change(field(), { target: { value: 'کار' } });
    expect(registration().disabled).toBe(false);
    fireEvent.click(screen.getByLabelText('پاک کردن'));
    expect(field().value).toBe('');
    expect(registration().disabled).toBe(true);
  });

  it('refuses a title of blanks as an empty one', async () => {
    renderWithTasks(<AddTaskCategoryScreen />, world);
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(registration().disabled).toBe(true);
    // A click on a disabled button does not reach its handler; the empty store checked at the end
    // proves that nothing was saved by it.
    fireEvent.click(registration());
    // The blanks around a real title do not matter for the button. This title is not registered,
    // so the store is still expected to be empty.
    fireEvent.change(field(), { target: { value: '  کار ' } });
    expect(registration().disabled).toBe(false);
    expect(await storedTitles()).toEqual([]);
  });

  it('saves a title once however often it is tapped, empties the field and makes the new category the chosen chip', async () => {
    renderWithTasks(<AddTaskCategoryScreen />, world);
    fireEvent.change(field(), { target: { value: 'کار' } });
    fireEvent.click(registration());
    // Both clicks are fired before the first await, so the second one arrives before the test has
    // waited for any answer to the first.
    fireEvent.click(registration());
    await waitFor(() => expect(items().map((i) => i.textContent)).toEqual(['کار']));
    expect(field().value).toBe('');
    expect(await storedTitles()).toEqual(['کار']);
    // Needs its own wait: the screen selects the new category from a timer, separately from the
    // list reload.
    await waitFor(() => expect(items()[0].dataset.selected).toBe('true'));
    const chosen = selection() as CategoryChipsCustomCategorySelectedStatus;
    // The screen builds the category from a title alone, so a numeric id shows that the selection
    // holds the category returned by the save.
    expect(chosen.category?.id).toEqual(expect.any(Number));
  });

  it('keeps the typed title when it is already used', async () => {
    await world.categories.saveCategory(new Category({ title: 'کار' }));
    renderWithTasks(<AddTaskCategoryScreen />, world);
    fireEvent.change(field(), { target: { value: 'کار' } });
    fireEvent.click(registration());
    // Waiting for the refusal matters, because the field would hold its text anyway until the save
    // is answered.
    await waitFor(() => expect(world.holders.taskCategoryCubit.state.taskCategoryAddStatus.constructor.name).toBe('TaskCategoryExistError'));
    expect(field().value).toBe('کار');
    expect(await storedTitles()).toEqual(['کار']);
  });

  it('deleting the chosen category after the confirmation selects all tasks and makes its tasks uncategorised', async () => {
    const work = (await world.categories.saveCategory(new Category({ title: 'کار' }))).value as Category;
    const home = (await world.categories.saveCategory(new Category({ title: 'خانه' }))).value as Category;
    const workTask = (await world.tasks.saveTask(new Task({ caption: 'a', categoryId: work.id, categoryTitle: 'کار' }))).value as number;
    const homeTask = (await world.tasks.saveTask(new Task({ caption: 'b', categoryId: home.id, categoryTitle: 'خانه' }))).value as number;
    renderWithTasks(<AddTaskCategoryScreen />, world);
    await waitFor(() => expect(items()).toHaveLength(2));
    // The category has to be the chosen one first: deletion resets the selection only when the
    // deleted title equals the chosen title.
    fireEvent.click(items()[0]);
    await waitFor(() => expect(items()[0].dataset.selected).toBe('true'));

    fireEvent.click(within(items()[0]).getByLabelText('حذف کار'));
    // The trash icon only opens the dialog; the deletion starts with the confirming button, which
    // is awaited because the dialog has to appear first.
    fireEvent.click(await screen.findByRole('button', { name: /بله/ }));
    await waitFor(() => expect(items().map((i) => i.textContent)).toEqual(['خانه']));
    // Needs no wait of its own: the screen changes the selection before it asks for the list to be
    // reloaded, and the shorter list is already showing.
    expect(selection()).toBeInstanceOf(CategoryChipsAllSelectedStatus);
    await waitFor(async () => expect((await world.tasks.getTaskById(workTask))?.categoryId).toBe(-1));
    // The second category and its task are there for this check: only tasks of the deleted
    // category may lose theirs.
    expect((await world.tasks.getTaskById(homeTask))?.categoryId).toBe(home.id);
  });

  it('a failed read of the list shows the error view under the add block, and its retry lists the categories', async () => {
    await world.categories.saveCategory(new Category({ title: 'کار' }));
    // Kept statements were prepared against the table: a table that is gone fails the read for real.
    await world.db.connection.exec('ALTER TABLE category RENAME TO category_away');
    // Rendered after the rename, so the read made on the first frame is the one that fails.
    renderWithTasks(<AddTaskCategoryScreen />, world);
    const retry = await screen.findByText('تلاش مجدد');
    expect(items()).toHaveLength(0);
    expect(field().value).toBe('');
    // Renaming back restores the table with its row, so the retry can find the category saved at
    // the start.
    await world.db.connection.exec('ALTER TABLE category_away RENAME TO category');
    fireEvent.click(retry);
    await waitFor(() => expect(items().map((i) => i.textContent)).toEqual(['کار']));
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
  });
});

describe('CategoryChoiceChips', () => {
  // A missing title and an empty one differ although the id is -1 in both: undefined starts at all
  // tasks, '' at the tasks without a category. The add page passes -1 and ''.
  it.each([
    [-1, undefined, 'CategoryChipsAllSelectedStatus', undefined],
    [-1, '', 'CategoryChipsCustomCategorySelectedStatus', undefined],
    [4, 'کار', 'CategoryChipsCustomCategorySelectedStatus', 'کار'],
  ])('started with %i and %j selects %s', (id, title, kind, chosen) => {
    const start = initialChipSelection(id, title);
    expect(start.constructor.name).toBe(kind);
    // The cast only lets the test read `category`; for the all-tasks status the value is expected
    // to be undefined.
    expect((start as CategoryChipsCustomCategorySelectedStatus).category?.title).toBe(chosen);
  });

  it('marks the chip of the category with the chosen title, and a tap changes the one app-wide selection', async () => {
    await world.categories.saveCategory(new Category({ title: 'کار' }));
    // The id 4 is a fixed number and is not taken from the saved category, so the match has to
    // come from the title.
    renderWithTasks(<CategoryChoiceChips hideAllChip={false} selectedCategoryId={4} selectedCategoryTitle="کار" />, world);
    const chip = await screen.findByRole('button', { name: 'کار' });
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'همه' }).getAttribute('aria-pressed')).toBe('false');
    // Tapping the chip for no category gives a custom selection whose category is undefined, which
    // is different from selecting all tasks.
    fireEvent.click(screen.getByRole('button', { name: 'بدون دسته‌بندی' }));
    const chosen = selection() as CategoryChipsCustomCategorySelectedStatus;
    expect([chosen.constructor.name, chosen.category]).toEqual(['CategoryChipsCustomCategorySelectedStatus', undefined]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'کار' }).getAttribute('aria-pressed')).toBe('false'));
  });

  it('leaves the All chip out on the add and edit screens', async () => {
    renderWithTasks(<CategoryChoiceChips hideAllChip selectedCategoryId={-1} selectedCategoryTitle="" />, world);
    // Waiting for a chip that must be there first keeps the absence check from passing on a row
    // that has not been drawn yet.
    await screen.findByRole('button', { name: 'بدون دسته‌بندی' });
    expect(screen.queryByRole('button', { name: 'همه' })).toBeNull();
  });
});
