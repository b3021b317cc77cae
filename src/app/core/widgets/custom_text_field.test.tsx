// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CustomTextField } from './custom_text_field';
import { FocusNode } from './focus_node';
import { renderInKit } from './kit_test_harness';
import { TextEditingController } from './text_editing_controller';

afterEach(cleanup);

/**
 * The icon is returned as a lookup function because it comes and goes with each render; the input
 * element stays the same, so it is found once.
 */
function mount() {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const onChanged = vi.fn();
  renderInKit(<CustomTextField hint="جستجو" height={48} controller={controller} focusNode={focusNode} onChanged={onChanged} />);
  const input = screen.getByPlaceholderText('جستجو') as HTMLInputElement;
  const clearIcon = () => screen.queryByLabelText('پاک کردن');
  return { controller, focusNode, onChanged, input, clearIcon };
}

it('shows the clear icon after the user types; clearing empties the field and reports "" once', () => {
  const { controller, onChanged, input, clearIcon } = mount();
  expect(clearIcon()).toBeNull();
  fireEvent.change(input, { target: { value: 'سلام' } });
  expect(controller.text).toBe('سلام');
  expect(onChanged).toHaveBeenLastCalledWith('سلام');
  // Typing has already called the mock, so its record is dropped and the exact match below counts
  // only what the click causes.
  onChanged.mockClear();
  fireEvent.click(clearIcon()!);
  expect(onChanged.mock.calls).toEqual([['']]);
  expect(controller.text).toBe('');
  expect(input.value).toBe('');
  expect(clearIcon()).toBeNull();
});

it('hides the clear icon when the caller empties the controller, and text set in code does not show it', () => {
  const { controller, input, clearIcon } = mount();
  fireEvent.change(input, { target: { value: 'abc' } });
  // The controller notifies outside any React event, so `act` is needed to apply the resulting
  // state updates before the check.
  act(() => controller.clear());
  expect(clearIcon()).toBeNull();
  act(() => {
    controller.text = 'from code';
  });
  expect(input.value).toBe('from code');
  expect(clearIcon()).toBeNull();
});

it('a touch outside the field takes its focus away', () => {
  const { focusNode, input } = mount();
  act(() => focusNode.requestFocus());
  // Dispatching the event runs the field's `onFocus` handler, which turns on the flag handed to
  // the outside-tap hook; the pointer press below depends on it.
  fireEvent.focus(input);
  expect(focusNode.hasFocus).toBe(true);
  fireEvent.pointerDown(document.body);
  expect(focusNode.hasFocus).toBe(false);
});
