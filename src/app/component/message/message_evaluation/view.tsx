import type { MyEvent } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { AnswerCard } from '../answer_card';
import { StarSelection } from '../answer_parts';

export interface Message_evaluationProps {
  /** The notice (or cited item) whose `voteUserObj` is an answer to a Rovik post. */
  event: MyEvent;
}

const openAnswer = (voteUserId: string) => RouteUtil.toAnswerEvaluation(voteUserId, '');

/** The card of an answer to a Rovik post: its stars and its short reason; a tap opens the answer. */
export function Message_evaluationComponent({ event }: Message_evaluationProps) {
  return <AnswerCard event={event} Selection={StarSelection} open={openAnswer} testId="message-evaluation" />;
}
