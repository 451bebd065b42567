import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { MyEvent } from '../../../model';
import { hex } from '../../../theme/hex_color';
import { asset } from '../../../utils/asset';
import { barIcon, countedName, operateButtons, type OperateButton } from './buttons';
import { Dynamic_bottom_operateLogic, type OperateBarLogic } from './logic';
import frame from '../card/frame.module.css';
import styles from './bar.module.css';

export interface Dynamic_bottom_operateProps {
  /** The answer, cite, pick, forward or collected item the bar acts on. */
  event: MyEvent;
}

/** The bar's controller, made when the bar mounts, reading the item of every render. */
export function useConfiguredBar<L extends OperateBarLogic>(create: () => L, event: MyEvent): L {
  const [logic] = useState(create);
  logic.configure(event);
  return logic;
}

/**
 * The four-button bar under an answer, cite or pick card: "转发", "评论", "顶", "踩", each with
 * its count or, at 0, its label. It forwards, cites, votes and opens the comments itself, and
 * writes every confirmed change back into the item's answer or blog.
 */
export const Dynamic_bottom_operateComponent = observer(function Dynamic_bottom_operateComponent({
  event,
}: Dynamic_bottom_operateProps) {
  const logic = useConfiguredBar(() => new Dynamic_bottom_operateLogic(), event);
  return (
    <div className={styles.bar} data-testid="operate-bar">
      {operateButtons(logic).map((b) => (
        <BarButton key={b.label} button={b} className={styles.button} />
      ))}
    </div>
  );
});

/**
 * What ends a card above its band: the four-button bar where the card offers it, else a 15-unit
 * gap (the collection manager, or an owner looking at their own blocked or deleted item).
 */
export function ActionSlot({ event, withBar }: { event: MyEvent; withBar: boolean }) {
  return withBar ? <Dynamic_bottom_operateComponent event={event} /> : <div className={frame.endGap} />;
}

/**
 * One bar button: the 20-unit icon and the 12-unit text, with no press highlight. The icon is the
 * button's `::before` (bar.module.css), its picture given as `--icon`, so a bar is four elements
 * and no pictures: every feed row draws one.
 */
export function BarButton({ button, className }: { button: OperateButton; className: string }) {
  const look = { color: hex(button.color), '--icon': `url(${asset(barIcon(button.icon))})` };
  return (
    <button
      type="button"
      className={className}
      aria-label={countedName(button.label, button.text)}
      aria-pressed={button.pressed}
      onClick={button.onTap}
      style={look as CSSProperties}
    >
      {button.text}
    </button>
  );
}
