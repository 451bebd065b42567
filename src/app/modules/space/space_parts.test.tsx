import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { pxValue } from '../../theme/size_fit';
import { SpaceFrame } from './space_parts';

function frameAt(offset: number, titleAfter: number) {
  return (
    <SpaceFrame
      testId="space-page"
      title="老周的厨房"
      titleAfter={titleAfter}
      scrollOffset={offset}
      onScroll={() => {}}
      header={null}
      bar={null}
      body={null}
    />
  );
}

describe('the top bar title', () => {
  it.each([
    // offset in units, threshold → title shown
    [0, 122, false],
    [122, 122, false],
    [123, 122, true],
    [150, 162, false],
    [163, 162, true],
  ])('at %s units of scroll (title after %s): shown %s', (offset, after, shown) => {
    render(frameAt(pxValue(offset), after));
    // no heading at all while the title is not shown, never an empty one
    expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(shown ? ['老周的厨房'] : []);
  });
});
