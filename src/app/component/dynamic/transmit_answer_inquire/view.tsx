/*
 * Joins the Sefan answer card and its forward controller through the shared forward card.
 */
import { observer } from 'mobx-react-lite';
import { useCardLogic, type TransmitCardProps } from '../card';
import { Answer_inquireComponent } from '../answer_inquire/view';
import { TransmitAnswerCard } from '../transmit_card/view';
import { Transmit_answer_inquireLogic } from './logic';

/** A member's forward of a Sefan answer (see \`TransmitAnswerCard\`). */
export const Transmit_answer_inquireComponent = observer(function Transmit_answer_inquireComponent(
  props: TransmitCardProps,
) {
  const logic = useCardLogic(() => new Transmit_answer_inquireLogic(), props);
  // Inner is handed over as a component, not an element, so the shared card supplies its props.
  return <TransmitAnswerCard logic={logic} Inner={Answer_inquireComponent} />;
});
