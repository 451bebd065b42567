import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { hex } from '../../../theme/hex_color';
import { AppColors } from '../../../theme/palette';
import { useChipInView } from '../refresh_list/chip';
import styles from './tab_strip.module.css';

/** How a strip and its tabs look; lengths in design units, colours as digits. */
export interface TabLook {
  /** The screen's class for the strip's place and spacing. */
  strip?: string;
  /** The screen's class for a tab's size (height, flex, alignment). */
  tab?: string;
  /** Text size. */
  size: number;
  /** Text colour of a tab not selected ("999999" when not given). */
  color?: string;
  /** Text colour of the selected tab ("333333" when not given). */
  selectedColor?: string;
  /** Weight of a tab not selected (400 when not given). */
  weight?: number;
  /** Weight of the selected tab (700 when not given). */
  selectedWeight?: number;
  /** Background of a tab not selected, and of the selected one (none when not given). */
  background?: string;
  selectedBackground?: string;
  /** Space inside a tab, as CSS padding in design units: [vertical, horizontal] or [top, right, bottom, left]. */
  padding?: readonly number[];
  /** The green bar under the selected tab: its thickness, its distance from the tab's foot and its corners (half its thickness when not given). */
  mark?: { height: number; bottom: number; radius?: number };
}

export interface TabStripProps {
  labels: readonly string[];
  /** The position of the selected tab (none when out of range). */
  index: number;
  onSelect: (index: number) => void;
  look: TabLook;
  /** Names the strip for screen readers and tests. */
  label?: string;
  /** A strip that scrolls sideways brings the selected tab into view when it changes. */
  keepInView?: boolean;
  /** The strip's element, for a screen that moves something in it (the home strip's underline). */
  stripRef?: RefObject<HTMLDivElement | null>;
  style?: CSSProperties;
  /** Drawn after the tabs (a screen's own moving underline). */
  children?: ReactNode;
}

const unit = (n: number) => `calc(${n} * var(--u))`;

/** The look as the custom properties the strip's stylesheet reads. */
function lookVars(look: TabLook): CSSProperties {
  const vars: Record<string, string | number> = {
    '--tab-size': unit(look.size),
    '--tab-color': hex(look.color ?? AppColors.textWeak),
    '--tab-selected-color': hex(look.selectedColor ?? AppColors.text),
    '--tab-weight': look.weight ?? 400,
    '--tab-selected-weight': look.selectedWeight ?? 700,
  };
  if (look.background) vars['--tab-background'] = hex(look.background);
  if (look.selectedBackground) vars['--tab-selected-background'] = hex(look.selectedBackground);
  if (look.padding) vars['--tab-padding'] = look.padding.map(unit).join(' ');
  if (look.mark) {
    vars['--tab-mark-height'] = unit(look.mark.height);
    vars['--tab-mark-bottom'] = unit(look.mark.bottom);
    vars['--tab-mark-radius'] = unit(look.mark.radius ?? look.mark.height / 2);
  }
  return vars as CSSProperties;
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
  keepInView = false,
  stripRef,
  style,
  children,
}: TabStripProps) {
  const own = useRef<HTMLDivElement>(null);
  const ref = stripRef ?? own;
  useChipInView(ref, keepInView ? index : -1);
  const stripClass = [styles.strip, look.mark ? styles.marked : '', look.strip ?? '']
    .filter(Boolean)
    .join(' ');
  const tabClass = look.tab ? `${styles.tab} ${look.tab}` : styles.tab;
  return (
    <div
      ref={ref}
      className={stripClass}
      role="tablist"
      aria-label={label}
      style={{ ...lookVars(look), ...style }}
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
