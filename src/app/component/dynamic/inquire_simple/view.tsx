import { observer } from 'mobx-react-lite';
import { useCardLogic } from '../card/card_logic';
import type { CompactCellProps } from '../card/options';
import { DATA_ERROR } from '../post_card/logic';
import { CompactPostCell } from '../post_card/compact';
import { Inquire_simpleLogic } from './logic';
import styles from '../post_card/post_card.module.css';

/** The compact cell of a question: its title on up to two lines, and in the join tab its badges. */
export const Inquire_simpleComponent = observer(function Inquire_simpleComponent(props: CompactCellProps) {
  const logic = useCardLogic(() => new Inquire_simpleLogic(), props);
  return (
    <CompactPostCell {...props} logic={logic} testId="inquire-cell">
      <div className={`${styles.title} ${styles.titleTwoLines}`}>
        {props.event.detailObj?.title || DATA_ERROR}
      </div>
    </CompactPostCell>
  );
});
