// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { UpdateMarkerWidget } from './update_marker_widget';

afterEach(cleanup);

// The first row has both flags set and expects the update marker alone, which fixes their
// priority.
it.each([
  [true, true, ['update-marker']],
  [true, false, ['update-marker']],
  [false, true, ['gift-marker']],
  [false, false, []],
])('needsUpdate %s, gift %s: %j over the child', (needsUpdate, gift, markers) => {
  render(<UpdateMarkerWidget needsUpdate={needsUpdate} gift={gift} child={<p>feed item</p>} />);
  expect(screen.getByText('feed item')).toBeTruthy();
  // Looks for both markers each time, so one drawn in excess fails as surely as one missing.
  const shown = ['update-marker', 'gift-marker'].filter((id) => screen.queryByTestId(id));
  expect(shown).toEqual(markers);
});
