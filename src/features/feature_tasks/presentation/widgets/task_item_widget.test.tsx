// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskActionDialogWidget } from './task_action_dialog_widget';
import { openTaskWorld, renderWithTasks } from '../task_screen_harness';
import { Task } from '../../domain/model/task';
import { TaskItemWidget } from './task_item_widget';
import { AppScope } from '../../../../app/configs/app_scope';
import { kitTheme } from '../../../../app/core/widgets/kit_test_harness';

// Unmounts what the last test rendered; otherwise the queries below, which expect a single match,
// could find its leftovers too.
afterEach(cleanup);

describe('a task row', () => {
  it('has a named status box beside its button, not inside it, and a tap on the box is not a tap on the row', async () => {
    const world = await openTaskWorld();
    const onTap = vi.fn();
    renderWithTasks(<TaskItemWidget task={new Task({ id: 1, caption: 'ورزش', status: 'unknown', categoryId: -1 })} onTap={onTap} />, world);
    const box = screen.getByRole('checkbox', { name: 'انجام شد: ورزش' });
    // getByRole throws unless exactly one element matches, so this line also checks that the row
    // has a single button and that the status box isn't exposed as another.
    const rowButton = screen.getByRole('button');
    expect(rowButton.contains(box)).toBe(false);
    expect(box.contains(rowButton)).toBe(false);
    fireEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(rowButton);
    // The count covers both clicks, so exactly 1 means that the box added none.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the task action sheet', () => {
  it('cuts a very long title and note in its header', () => {
    // Four characters repeated 50,000 times give 200,000, far beyond the 400 the header lays out.
    const caption = 'کار '.repeat(50_000);
    render(
      <AppScope theme={kitTheme()}>
        <TaskActionDialogWidget
          task={new Task({ caption, note: caption, status: 'unknown', categoryId: -1 })}
          reminderTypes={[]}
          reminderValues={[]}
          onDone={() => {}}
          onFailed={() => {}}
          onImportant={() => {}}
          onEdit={() => {}}
          onDelete={() => {}}
        />
      </AppScope>,
    );
    const title = screen.getByTestId('task-action-sheet-title');
    // textContent counts the characters in the DOM, so text merely hidden by the CSS line clamp
    // would fail here.
    expect(title.textContent!.length).toBeLessThanOrEqual(400);
    expect(title.textContent!.endsWith('…')).toBe(true);
    // Title and note may take 400 each, which leaves under 1,200 characters for the rest of the
    // sheet.
    expect(screen.getByTestId('task-action-sheet').textContent!.length).toBeLessThan(2000);
  });
});
