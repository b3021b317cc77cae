// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomInkwellWidget, type CustomInkwellWidgetProps } from './custom_inkwell_widget';
import { renderInKit } from './kit_test_harness';

afterEach(cleanup);

describe('CustomInkwellWidget to a screen reader and a keyboard', () => {
  // Takes the first surface in the document, so a test that renders several in turn must unmount
  // each before the next.
  const ink = () => document.querySelector('.kit-ink') as HTMLElement;
  // The order here is the order of the expected arrays below; null means that the attribute is
  // absent, which differs from "false".
  const attributes = () => ['role', 'tabindex', 'aria-label', 'aria-pressed', 'aria-disabled', 'aria-current'].map((a) => ink().getAttribute(a));

  // Each row's props are spread after the default label and onTap, so a row states just what it
  // changes. The container row still receives the label "x", and its nulls show that the name is
  // dropped along with the role.
  it.each<[string, Partial<CustomInkwellWidgetProps>, (string | null)[]]>([
    ['a tappable surface is a named button', {}, ['button', '0', 'x', null, null, null]],
    ['a chosen one is pressed', { pressed: true }, ['button', '0', 'x', 'true', null, null]],
    ['an unchosen one is not pressed', { pressed: false }, ['button', '0', 'x', 'false', null, null]],
    ['an unavailable one stays a button, said as unavailable', { disabled: true }, ['button', '0', 'x', null, 'true', null]],
    ['the tab on screen is the current page', { current: true }, ['button', '0', 'x', null, null, 'page']],
    ['a surface holding buttons is none itself, and carries no name', { container: true }, [null, null, null, null, null, null]],
  ])('%s', (_, props, expected) => {
    renderInKit(<CustomInkwellWidget label="x" onTap={() => {}} {...props} child="c" />);
    expect(attributes()).toEqual(expected);
  });

  it('a surface without a tap is no button and carries no name', () => {
    // No onTap, disabled or pressed is given, and any one of these would make the surface a
    // button.
    renderInKit(<CustomInkwellWidget label="x" child="c" />);
    expect(attributes()).toEqual([null, null, null, null, null, null]);
  });

  it('acts on a tap, Enter and Space; not while unavailable; a container on a tap only', () => {
    const onTap = vi.fn();
    const { unmount } = renderInKit(<CustomInkwellWidget label="x" onTap={onTap} child="c" />);
    fireEvent.click(ink());
    fireEvent.keyDown(ink(), { key: 'Enter' });
    fireEvent.keyDown(ink(), { key: ' ' });
    // One click and two keys, each counted once: a div gets no click from the browser for a key,
    // so the component's own key handler accounts for the last two.
    expect(onTap).toHaveBeenCalledTimes(3);
    unmount();

    const off = vi.fn();
    const second = renderInKit(<CustomInkwellWidget label="x" onTap={off} disabled child="c" />);
    fireEvent.click(ink());
    fireEvent.keyDown(ink(), { key: 'Enter' });
    expect(off).not.toHaveBeenCalled();
    second.unmount();

    const held = vi.fn();
    renderInKit(<CustomInkwellWidget onTap={held} container child={<button type="button">inner</button>} />);
    fireEvent.click(ink());
    // The container has no key handler, so the single call counted below comes from the click.
    fireEvent.keyDown(ink(), { key: 'Enter' });
    expect(held).toHaveBeenCalledOnce();
    // The one button found is the inner one; a role on the container would make it two.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
