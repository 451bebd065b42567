import { Activity } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollKeeper } from './scroll_keeper';

function Page({ shown }: { shown: boolean }) {
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <ScrollKeeper>
        <div data-testid="list" />
      </ScrollKeeper>
    </Activity>
  );
}

/** The element's scroll offset as a plain field, with the reads of it counted. */
function countReads(el: HTMLElement) {
  let top = 0;
  const reads = { count: 0 };
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => {
      reads.count += 1;
      return top;
    },
    set: (v: number) => (top = v),
  });
  return reads;
}

describe('ScrollKeeper', () => {
  it('reads no offset while the member scrolls, and puts the last one back when shown again', () => {
    const { rerender } = render(<Page shown />);
    const list = screen.getByTestId('list');
    const reads = countReads(list);
    for (const top of [120, 480, 900]) {
      list.scrollTop = top;
      fireEvent.scroll(list);
    }
    // a read in a scroll event would lay the page out again in the middle of the frame
    expect(reads.count).toBe(0);

    rerender(<Page shown={false} />);
    // a hidden element loses its offset in a browser
    list.scrollTop = 0;
    rerender(<Page shown />);
    expect(list.scrollTop).toBe(900);
  });

  it('keeps the offset over several showings without a scroll in between', () => {
    const { rerender } = render(<Page shown />);
    const list = screen.getByTestId('list');
    list.scrollTop = 300;
    fireEvent.scroll(list);
    for (let i = 0; i < 2; i++) {
      rerender(<Page shown={false} />);
      list.scrollTop = 0;
      rerender(<Page shown />);
      expect(list.scrollTop).toBe(300);
    }
  });
});
