import type { CSSProperties, ReactNode, RefObject } from 'react';
import styles from './tab_strip.module.css';

/**
 * A screen's look of its strip: its classes, which place the strip and size a tab and set the
 * look's custom properties (`--tab-size`, `--tab-color` / `--tab-selected-color`, `--tab-weight` /
 * `--tab-selected-weight`, `--tab-background` / `--tab-selected-background`, `--tab-padding`, and
 * for the mark `--tab-mark-height`, `--tab-mark-bottom`, `--tab-mark-radius`), and whether the
 * selected tab has the green bar under it.
 */
export interface TabLook {
  strip?: string;
  tab?: string;
  mark?: boolean;
}

export interface TabStripProps {
  labels: readonly string[];
  /** The position of the selected tab (none when out of range). */
  index: number;
  onSelect: (index: number) => void;
  look: TabLook;
  /** Names the strip for screen readers and tests. */
  label?: string;
  /** The strip's element, for a screen that moves something in it (the home strip's underline). */
  stripRef?: RefObject<HTMLDivElement | null>;
  style?: CSSProperties;
  /** Drawn after the tabs (a screen's own moving underline). */
  children?: ReactNode;
}

/**
 * A row (or column) of tabs: one `role="tab"` button per label, named by its text, the selected
 * one `aria-selected`, in its look's colours and weight, with the green bar under it when the look
 * has a mark. What a tap does is the screen's: `onSelect` runs for every tap, the selected tab's
 * too.
 */
export function TabStripComponent({
  labels,
  index,
  onSelect,
  look,
  label,
  stripRef,
  style,
  children,
}: TabStripProps) {
  const tabClass = look.tab ? `${styles.tab} ${look.tab}` : styles.tab;
  return (
    <div
      ref={stripRef}
      className={`${styles.strip} ${look.mark ? styles.marked : ''} ${look.strip ?? ''}`}
      role="tablist"
      aria-label={label}
      style={style}
    >
      {labels.map((text, i) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={tabClass}
          onClick={() => onSelect(i)}
        >
          {text}
        </button>
      ))}
      {children}
    </div>
  );
}

/** The labels and the selected position of tabs that carry their own mark (a page's sort tabs). */
export function markedTabs(tabs: readonly { name: string; isSelected: boolean }[]): {
  labels: string[];
  index: number;
} {
  return { labels: tabs.map((tab) => tab.name), index: tabs.findIndex((tab) => tab.isSelected) };
}
