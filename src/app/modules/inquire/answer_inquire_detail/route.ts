import { EMPTY_BLOCK_IMAGE } from '../../../component/common/empty/view';
import { FOLLOW_IMAGE, FOLLOWED_IMAGE } from '../../../component/detail_page/author_row';
import { asset } from '../../../utils/asset';
import { Answer_inquire_detailBinding } from './binding';
import { Answer_inquire_detailPage } from './view';

export const page = Answer_inquire_detailPage;
export const binding = new Answer_inquire_detailBinding('answer_inquire_route');
/** Drawn at once: the author's follow button and the picture of an answer without comments. */
export const pictures = [FOLLOW_IMAGE, FOLLOWED_IMAGE, EMPTY_BLOCK_IMAGE].map(asset);
