import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SpaceFrame, SpaceName } from './space_parts';

/** Lays an element out at `bottom` pixels from the top of the screen (jsdom lays nothing out). */
function placeBottom(el: Element, bottom: number) {
  el.getBoundingClientRect = () => ({ bottom }) as DOMRect;
}

describe('the top bar title', () => {
  it.each([
    // the name's bottom, the top bar's bottom (pixels from the screen's top) → title shown
    [150, 88, false],
    [89, 88, false],
    [88, 88, true],
    [-40, 88, true],
  ])("with the header's name ending at %s and the bar at %s: shown %s", (nameBottom, barBottom, shown) => {
    render(
      <SpaceFrame
        testId="space-page"
        title="老周的厨房"
        onScroll={() => {}}
        header={<SpaceName text="老周的厨房" />}
        bar={null}
        body={null}
      />,
    );
    const scroller = screen.getByTestId('space-scroller');
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    placeBottom(screen.getByText('老周的厨房'), nameBottom);
    placeBottom(screen.getByRole('banner'), barBottom);
    fireEvent.scroll(scroller);
    // no heading at all while the title is not shown, never an empty one
    expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(shown ? ['老周的厨房'] : []);
  });
});
