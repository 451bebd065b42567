import { Inquired_voteBinding } from './binding';
import { Inquired_votePage } from './view';

export const page = Inquired_votePage;
/** The route table's fixed tag; each opening through the router runs a copy with its own tag. */
export const binding = new Inquired_voteBinding('inquire_vote_route');
