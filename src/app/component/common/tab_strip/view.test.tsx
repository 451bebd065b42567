/*
 * Checks the tab strip through its rendered roles, classes and callbacks: which tab is marked as
 * selected, what a tap reports, and how the caller's look, ref, style and extra child reach the
 * DOM. The selected index comes from the props, so tests change it by rendering another value.
 */
import { createRef, type CSSProperties } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabStripComponent, type TabLook } from './view';
import styles from './tab_strip.module.css';

const LABELS = ['综合', '最新', '关注'] as const;

/**
 * Shared by the tests that need no ref, style or child; with the defaults a strip has an empty
 * look and ignores taps.
 */
function strip(index: number, look: TabLook = {}, onSelect: (i: number) => void = () => {}) {
  return <TabStripComponent labels={LABELS} index={index} onSelect={onSelect} look={look} label="排序" />;
}

describe('TabStripComponent', () => {
  it('one tab per label, named by its text, the selected one alone marked; every tap reports its tab', () => {
    const onSelect = vi.fn();
    render(strip(1, {}, onSelect));
    const list = screen.getByRole('tablist', { name: '排序' });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual([...LABELS]);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs.every((t) => list.contains(t))).toBe(true);
    fireEvent.click(screen.getByRole('tab', { name: '关注' }));
    fireEvent.click(screen.getByRole('tab', { name: '最新' }));
    // Comparing the full call list fixes both the order and the arguments: the third tab reports
    // 2, then the second reports 1, although it is already selected.
    expect(onSelect.mock.calls).toEqual([[2], [1]]);
  });

  it('an index out of range selects no tab', () => {
    render(strip(-1));
    // The valid indexes here are 0 to 2, so -1 matches no tab, and each one still carries an
    // explicit "false".
    expect(screen.getAllByRole('tab').every((t) => t.getAttribute('aria-selected') === 'false')).toBe(true);
  });

  it("wears the screen's classes, the mark only when asked, and hands the strip and its extra child on", () => {
    const ref = createRef<HTMLDivElement>();
    const { rerender } = render(
      <TabStripComponent
        labels={LABELS}
        index={0}
        onSelect={() => {}}
        look={{ strip: 'own-strip', tab: 'own-tab', mark: true }}
        stripRef={ref}
        style={{ '--progress': 1 } as CSSProperties}
      >
        <span data-testid="underline" />
      </TabStripComponent>,
    );
    const list = screen.getByRole('tablist');
    expect(ref.current).toBe(list);
    expect(list.classList.contains('own-strip')).toBe(true);
    expect(list.classList.contains(styles.marked)).toBe(true);
    expect(list.style.getPropertyValue('--progress')).toBe('1');
    expect(screen.getAllByRole('tab').every((t) => t.classList.contains('own-tab'))).toBe(true);
    // The extra child has to come after the tabs inside the tablist element.
    expect(list.lastElementChild).toBe(screen.getByTestId('underline'));
    // Rendering again into the same container without mark shows that the class is taken away, not
    // just left out at first.
    rerender(strip(0, { strip: 'own-strip' }));
    expect(screen.getByRole('tablist').classList.contains(styles.marked)).toBe(false);
  });
});
