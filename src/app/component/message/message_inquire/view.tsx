import type { MyEvent } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { AnswerCard } from '../answer_card';
import { ChoiceSelection } from '../answer_parts';

export interface Message_inquireProps {
  /** The notice (or cited item) whose `voteUserObj` is an answer to a Sefan post. */
  event: MyEvent;
}

const openAnswer = (voteUserId: string) => RouteUtil.toAnswerInquire(voteUserId, '');

/** The card of an answer to a Sefan post: the options it chose and its short reason; a tap opens it. */
export function Message_inquireComponent({ event }: Message_inquireProps) {
  return <AnswerCard event={event} Selection={ChoiceSelection} open={openAnswer} testId="message-inquire" />;
}
