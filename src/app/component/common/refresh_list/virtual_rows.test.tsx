import { describe, expect, it } from 'vitest';
import type { CSSProperties } from 'react';
import { render } from '@testing-library/react';
import { RowFrame } from './virtual_rows';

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
