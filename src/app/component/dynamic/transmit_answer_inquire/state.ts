import { TransmitState } from '../transmit_card/logic';

/** `isLoginUser`: the signed-in member wrote the forwarded answer. */
export class Transmit_answer_inquireState extends TransmitState {}
