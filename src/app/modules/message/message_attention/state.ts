import type { Fans } from '../../../model';
import { NoticeListState } from '../notice_list';

/** State of the list of new followers "关注": one row per notice, made from its member. */
export class Message_attentionState extends NoticeListState<Fans> {}
