import { beforeEach, describe, expect, it } from 'vitest';
import type { CSSProperties } from 'react';
import { render, waitFor } from '@testing-library/react';
import type { VirtualizerHandle } from 'virtua';
import { ListHandle, RowFrame } from './virtual_frame';
import { resetRowPaceForTests } from './row_pace';

beforeEach(() => resetRowPaceForTests());

describe('RowFrame', () => {
  // The virtual list hides a row it has not measured yet; the frame keeps the place it is given and
  // leaves its visibility to the list, so showing the row does not style the whole card again.
  it.each<[CSSProperties, string]>([
    [{ position: 'absolute', top: 362, visibility: 'hidden' }, 'hidden'],
    [{ position: 'absolute', top: 362 }, 'shown'],
  ])('a row placed %j (%s by the virtual list) is placed there and inherits its visibility', (style) => {
    const { container } = render(
      <RowFrame style={style} index={2}>
        <article>行</article>
      </RowFrame>,
    );
    const frame = container.firstElementChild as HTMLElement;
    expect([frame.style.position, frame.style.top, frame.style.visibility]).toEqual([
      'absolute',
      '362px',
      '',
    ]);
    expect(frame.textContent).toBe('行');
  });
});

describe('RowFrame in a virtual list', () => {
  // rows of 300 pixels, the view 800 high at the top of the list
  const list = {
    current: {
      viewportSize: 800,
      scrollOffset: 0,
      getItemOffset: (index: number) => index * 300,
      getItemSize: () => 300,
    } as unknown as VirtualizerHandle,
  };
  const frames = (indexes: number[]) =>
    render(
      <ListHandle value={list}>
        {indexes.map((index) => (
          <RowFrame key={index} style={{ position: 'absolute', top: index * 300 }} index={index}>
            <article>{`行${index}`}</article>
          </RowFrame>
        ))}
      </ListHandle>,
    ).container.children;

  it('draws the rows on screen at once; those off screen keep their place and follow a frame each', async () => {
    const [a, b, c, d] = Array.from(frames([0, 1, 4, 5])) as HTMLElement[];
    expect([a, b, c, d].map((f) => f!.textContent)).toEqual(['行0', '行1', '', '']);
    expect([c!.style.height, d!.style.height]).toEqual(['300px', '300px']);
    await waitFor(() => expect([c!.textContent, d!.textContent]).toEqual(['行4', '行5']));
    expect([c!.style.height, d!.style.height]).toEqual(['', '']);
  });
});
