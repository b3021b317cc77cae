// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomButton } from './custom_button';
import { renderInKit } from './kit_test_harness';

// Each test finds its button by role alone, so one left over from the test before would make the
// lookup ambiguous.
afterEach(cleanup);

describe('CustomButton', () => {
  it('disabled: its colour at half strength, and a tap does nothing', () => {
    const onClick = vi.fn();
    renderInKit(<CustomButton text="ذخیره" backgroundColor="#57D9A3" enabled={false} onClick={onClick} />);
    const button = screen.getByRole('button');
    // The hex pairs 57, D9 and A3 are 87, 217 and 163, so the colour itself is kept and the alpha
    // alone is halved.
    expect(button.getAttribute('style')).toContain('rgba(87, 217, 163, 0.5)');
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it.each([
    ['text and trailing', 'ذخیره', true, 3],
    ['only trailing', undefined, true, 1],
    ['neither', undefined, false, 0],
  ])('with %s: the gap of 4 only between both', (_name, text, withTrailing, parts) => {
    const onClick = vi.fn();
    renderInKit(
      <CustomButton text={text} backgroundColor="#FFFFFF" enabled onClick={onClick} trailing={withTrailing ? <i>t</i> : undefined} />,
    );
    const button = screen.getByRole('button');
    // Counts direct child spans without the ripple layer: text, gap and trailing make 3, a
    // trailing part alone makes 1. The leading spacer is absent because alignStart is left off.
    expect(button.querySelectorAll(':scope > span:not(.kit-ripples)')).toHaveLength(parts);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });
});
