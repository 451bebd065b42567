/*
 * Pairs the controller that finds the forwarded answer's author with the shared forward card,
 * which receives the Rovik answer card to draw inside.
 */
import { observer } from 'mobx-react-lite';
import { useCardLogic, type TransmitCardProps } from '../card';
import { Answer_evaluationComponent } from '../answer_evaluation/view';
import { TransmitAnswerCard } from '../transmit_card/view';
import { Transmit_answer_evaluationLogic } from './logic';

/** A member's forward of a Rovik answer (see \`TransmitAnswerCard\`). */
export const Transmit_answer_evaluationComponent = observer(function Transmit_answer_evaluationComponent(
  props: TransmitCardProps,
) {
  // Passing a factory leaves it to the hook when a controller is built.
  const logic = useCardLogic(() => new Transmit_answer_evaluationLogic(), props);
  return <TransmitAnswerCard logic={logic} Inner={Answer_evaluationComponent} />;
});
