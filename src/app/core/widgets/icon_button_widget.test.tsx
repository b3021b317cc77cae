// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconButtonWidget } from './icon_button_widget';
import { renderInKit } from './kit_test_harness';

afterEach(cleanup);

describe('IconButtonWidget', () => {
  it('insets a 20-wide icon 9 on each side of a 42 box', () => {
    renderInKit(<IconButtonWidget icon={<i>i</i>} iconWidth={20} iconHeight={20} width={42} height={42} enabled onClick={() => {}} label="x" />);
    // The button's first child is the bordered frame, which is where the padding is set.
    const frame = screen.getByRole('button').firstElementChild as HTMLElement;
    // The border takes part of the room too: 42 less 20 for the icon and 4 for two 2px borders
    // leaves 18, so 9 a side.
    expect([frame.style.paddingLeft, frame.style.paddingRight, frame.style.paddingTop]).toEqual(['9px', '9px', '9px']);
    expect(frame.style.border).toContain('2px solid');
  });

  it('not enabled: looks the same but a tap does nothing', () => {
    const onClick = vi.fn();
    // A handler is passed along with enabled={false}, because the widget blocks the box only when
    // there is a tap to block.
    const { container } = renderInKit(<IconButtonWidget icon={<i>i</i>} iconWidth={20} iconHeight={20} width={42} height={42} enabled={false} onClick={onClick} />);
    const box = container.querySelector('.kit-ink') as HTMLElement;
    fireEvent.click(box);
    expect(onClick).not.toHaveBeenCalled();
    expect(box.getAttribute('style')).not.toContain('opacity');
  });
});
