/**
 * The notice rows' header and the reference cards: what a notice is about, drawn from the values
 * they are given (no controller, no state), each acting on its own tap.
 */
export { Message_topComponent, confirmMessageDelete, DELETE_MESSAGE_TITLE } from './message_top/view';
export { Message_evaluationComponent } from './message_evaluation/view';
export { Message_inquireComponent } from './message_inquire/view';
export { Message_evaluation_sameComponent } from './message_evaluation_same/view';
export { Message_inquire_sameComponent } from './message_inquire_same/view';
export { Message_pickComponent, NO_PICK_TITLE } from './message_pick/view';
export { Message_citeComponent, citeTapRefusal } from './message_cite/view';
export {
  ChoiceSelection,
  NewerVersionTag,
  NEWER_VERSION_TEXT,
  scoreStarBuilder,
  StarSelection,
  starScore,
} from './answer_parts';
export { answerCardText, answerUnavailable, postUnavailable } from './flags';
