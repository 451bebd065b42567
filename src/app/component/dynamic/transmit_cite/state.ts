import { TransmitState } from '../transmit_card/logic';

/** `isLoginUser`: the signed-in member wrote the forwarded cite. */
export class Transmit_citeState extends TransmitState {}
