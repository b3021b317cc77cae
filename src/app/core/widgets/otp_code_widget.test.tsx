// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from './kit_test_harness';
import { OTPCodeWidget } from './otp_code_widget';

afterEach(cleanup);

function mount(enabled = true) {
  const calls: string[] = [];
  // Both callbacks write to one list, so the tests can check their order and not only that each
  // was called.
  const onChanged = vi.fn((code: string) => calls.push(`changed ${code}`));
  const onCompleted = vi.fn((code: string) => calls.push(`completed ${code}`));
  renderInKit(<OTPCodeWidget length={5} enabled={enabled} onChanged={onChanged} onCompleted={onCompleted} />);
  const input = screen.getByLabelText('کد تایید') as HTMLInputElement;
  // Sets the whole value at once, as a paste or autofill does, rather than adding one key.
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  return { calls, input, type, onCompleted };
}

describe('OTPCodeWidget', () => {
  it('reports every change, then completion when the fifth digit comes, again after a re-type', () => {
    const { calls, type } = mount();
    type('1');
    type('1234');
    type('12345');
    type('1234');
    type('12349');
    // Dropping to four digits and filling the fifth again completes a second time, and each
    // completion follows the change that caused it.
    expect(calls).toEqual(['changed 1', 'changed 1234', 'changed 12345', 'completed 12345', 'changed 1234', 'changed 12349', 'completed 12349']);
  });

  it('takes only digits, Persian ones as Latin, and no more than five', () => {
    const { calls, type } = mount();
    // The letter is filtered out, which leaves the empty code as it was, so no call is recorded
    // for it.
    type('a');
    // Six Persian digits with a blank between them: the blank goes, the digits become Latin and
    // the sixth is cut off.
    type('۱۲ ۳۴۵۶');
    expect(calls).toEqual(['changed 12345', 'completed 12345']);
    expect(screen.getAllByTestId('otp-cell').map((c) => c.textContent)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('lays its five cells out left to right and takes no typing while disabled', () => {
    const { input } = mount(false);
    // The cells are drawn even when the field can't be used.
    expect(screen.getAllByTestId('otp-cell')).toHaveLength(5);
    expect(input.closest('[dir]')!.getAttribute('dir')).toBe('ltr');
    expect(input.disabled).toBe(true);
    expect(input.inputMode).toBe('numeric');
  });
});
