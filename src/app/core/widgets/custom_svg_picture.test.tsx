// @vitest-environment happy-dom
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CustomSvgPicture } from './custom_svg_picture';
import { renderInKit } from './kit_test_harness';

afterEach(cleanup);

/**
 * Looks for the svg inside the box, because the box is drawn even while its icon is missing.
 */
const icon = (asset: string) => document.querySelector(`[data-asset="${asset}"] svg`);

it('draws a first-screen icon at once, and an on-demand icon once its script has loaded, in a box of the same size', async () => {
  renderInKit(
    <>
      <CustomSvgPicture asset="assets/icons/growth.svg" />
      <CustomSvgPicture asset="assets/icons/ic_repeat.svg" width={18} height={18} />
      <CustomSvgPicture asset="assets/icons/no-such-icon.svg" />
    </>,
  );
  // Checked right after rendering, without waiting, so an icon that had to load first would fail
  // here.
  expect(icon('assets/icons/growth.svg')).not.toBeNull();
  const box = document.querySelector<HTMLElement>('[data-asset="assets/icons/ic_repeat.svg"]')!;
  // Measured before the icon is awaited, which shows the layout won't jump when it arrives.
  expect([box.style.width, box.style.height]).toEqual(['18px', '18px']);
  await waitFor(() => expect(icon('assets/icons/ic_repeat.svg')).not.toBeNull());
  // Comes after the wait, so the unknown path has had time too and still leaves its box empty.
  expect(icon('assets/icons/no-such-icon.svg')).toBeNull();
});
