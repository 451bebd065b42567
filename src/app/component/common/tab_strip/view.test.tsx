import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabStripComponent, type TabLook } from './view';

const LABELS = ['综合', '最新', '关注'] as const;

function strip(props: {
  index: number;
  look?: TabLook;
  keepInView?: boolean;
  onSelect?: (i: number) => void;
}) {
  return (
    <TabStripComponent
      labels={LABELS}
      index={props.index}
      onSelect={props.onSelect ?? (() => {})}
      look={props.look ?? { size: 15 }}
      label="排序"
      keepInView={props.keepInView}
    />
  );
}

describe('TabStripComponent', () => {
  it('one tab per label, named by its text, the selected one alone marked; every tap reports its tab', () => {
    const onSelect = vi.fn();
    render(strip({ index: 1, onSelect }));
    const list = screen.getByRole('tablist', { name: '排序' });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual([...LABELS]);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(list.contains(tabs[0])).toBe(true);
    fireEvent.click(screen.getByRole('tab', { name: '关注' }));
    fireEvent.click(screen.getByRole('tab', { name: '最新' }));
    expect(onSelect.mock.calls).toEqual([[2], [1]]);
  });

  it('an index out of range selects no tab', () => {
    render(strip({ index: -1 }));
    expect(screen.getAllByRole('tab').every((t) => t.getAttribute('aria-selected') === 'false')).toBe(true);
  });

  it.each<[string, TabLook, Record<string, string>]>([
    [
      'the defaults',
      { size: 15 },
      { '--tab-size': 'calc(15 * var(--u))', '--tab-color': '#999999', '--tab-selected-color': '#333333' },
    ],
    [
      'colours, weights, padding and a mark',
      { size: 14, color: '666666', selectedWeight: 500, padding: [0, 2], mark: { height: 6, bottom: 3 } },
      {
        '--tab-color': '#666666',
        '--tab-selected-weight': '500',
        '--tab-padding': 'calc(0 * var(--u)) calc(2 * var(--u))',
        '--tab-mark-height': 'calc(6 * var(--u))',
        '--tab-mark-bottom': 'calc(3 * var(--u))',
        '--tab-mark-radius': 'calc(3 * var(--u))',
      },
    ],
  ])('the look as custom properties: %s', (_name, look, vars) => {
    render(strip({ index: 0, look }));
    const list = screen.getByRole('tablist');
    for (const [name, value] of Object.entries(vars)) expect(list.style.getPropertyValue(name)).toBe(value);
    expect(list.style.getPropertyValue('--tab-mark-height') !== '').toBe(look.mark !== undefined);
  });

  it('a strip kept in view scrolls the newly selected tab to its middle; one not kept in view stays', () => {
    const scrollTo = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true });
    const { rerender } = render(strip({ index: 0, keepInView: true }));
    expect(scrollTo).not.toHaveBeenCalled();
    rerender(strip({ index: 2, keepInView: true }));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo.mock.calls[0][0]).toMatchObject({ behavior: 'smooth' });
    rerender(strip({ index: 1, keepInView: false }));
    rerender(strip({ index: 0, keepInView: false }));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  });
});
