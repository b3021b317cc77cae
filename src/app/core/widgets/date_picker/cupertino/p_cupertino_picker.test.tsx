// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../../../configs/app_scope';
import { DarkColor } from '../../../../configs/dark_color';
import { LightColor } from '../../../../configs/light_color';
import { ThemeManager, ThemeType } from '../../../../configs/theme_manager';
import { FixedExtentScrollController } from './fixed_extent_scroll_controller';
import { PCupertinoPicker, type PickerItem } from './p_cupertino_picker';

const theme = new ThemeManager({ [ThemeType.light]: LightColor, [ThemeType.dark]: DarkColor }, 'Dana').getTheme(ThemeType.light);
/**
 * Each label equals its index, so the spoken value can be compared directly with the reported
 * position.
 */
const hours: PickerItem[] = Array.from({ length: 24 }, (_, i) => ({ label: `${i}`, child: `${i}` }));

// Only the height is mocked, as these tests mount a single wheel without the row that measures a
// width.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(216);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * No name is needed for the lookup, because each test has just one wheel on the page.
 */
const key = (k: string) => act(() => void fireEvent.keyDown(screen.getByRole('spinbutton'), { key: k }));

describe('PCupertinoPicker', () => {
  it('wraps a looping list: one step above entry 0 is entry 23', () => {
    const picked: number[] = [];
    render(
      <AppScope theme={theme}>
        <PCupertinoPicker items={hours} looping onSelectedItemChanged={(i) => picked.push(i)} />
      </AppScope>,
    );
    key('ArrowDown');
    // A looping list reports the index within the list, 23, and not the raw position −1.
    expect(picked).toEqual([23]);
    expect(screen.getByRole('spinbutton').getAttribute('aria-valuetext')).toBe('23');
    key('ArrowUp');
    key('ArrowUp');
    // From 23 the next step wraps to 0 and the one after gives 1, so wrapping works in both
    // directions.
    expect(picked).toEqual([23, 0, 1]);
  });

  it('asks a builder for negative positions and reports them as they are', () => {
    const asked = new Set<number>();
    const picked: number[] = [];
    render(
      <AppScope theme={theme}>
        <PCupertinoPicker.builder
          itemBuilder={(i) => {
            asked.add(i);
            return { label: `day ${i}`, child: `${i}` };
          }}
          onSelectedItemChanged={(i) => picked.push(i)}
        />
      </AppScope>,
    );
    key('ArrowDown');
    key('ArrowDown');
    // A builder has no length to wrap by, so the positions simply run on below zero.
    expect(picked).toEqual([-1, -2]);
    // The wheel also asks for entries around the selected one, so a builder must cope with
    // positions beyond those ever reported.
    expect([...asked].some((i) => i < -2)).toBe(true);
    expect(screen.getByRole('spinbutton').getAttribute('aria-valuetext')).toBe('day -2');
  });

  it('does nothing on a decrease at the first entry of a plain list, nor past its last', () => {
    const picked: number[] = [];
    render(
      <AppScope theme={theme}>
        <PCupertinoPicker items={hours.slice(0, 2)} onSelectedItemChanged={(i) => picked.push(i)} />
      </AppScope>,
    );
    const wheel = screen.getByRole('spinbutton');
    expect(wheel.getAttribute('aria-valuemin')).toBe('0');
    expect(wheel.getAttribute('aria-valuemax')).toBe('1');
    key('ArrowDown');
    // The position is held at the first entry, and a step that moves nothing is not reported.
    expect(picked).toEqual([]);
    key('ArrowUp');
    key('ArrowUp');
    // Two presses give one report: the first reaches entry 1, and the second stops at the end of
    // the list.
    expect(picked).toEqual([1]);
  });

  it('starts on entry 0 without a controller and follows a controller given later', () => {
    const view = (controller?: FixedExtentScrollController) => (
      <AppScope theme={theme}>
        <PCupertinoPicker items={hours} looping scrollController={controller} />
      </AppScope>
    );
    const { rerender } = render(view());
    expect(screen.getByRole('spinbutton').getAttribute('aria-valuenow')).toBe('0');
    const controller = new FixedExtentScrollController(7);
    rerender(view(controller));
    // The new controller brings its own position, so the wheel jumps from 0 to the initial item 7.
    expect(screen.getByRole('spinbutton').getAttribute('aria-valuenow')).toBe('7');
    // The jump comes from outside any React event, so act is needed for the wheel to show it
    // before the check. Position 30 in a loop of 24 entries is entry 30 − 24 = 6.
    act(() => controller.jumpToItem(30));
    expect(screen.getByRole('spinbutton').getAttribute('aria-valuenow')).toBe('6');
  });
});
