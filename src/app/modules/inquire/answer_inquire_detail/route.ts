import { FOLLOW_IMAGE, FOLLOWED_IMAGE } from '../../../component/detail_page/author_row';
import { asset } from '../../../utils/asset';
import { Answer_inquire_detailBinding } from './binding';
import { Answer_inquire_detailPage } from './view';

export const page = Answer_inquire_detailPage;
export const binding = new Answer_inquire_detailBinding('answer_inquire_route');
/**
 * Drawn at once: the author's follow button. The picture of an answer without comments is left to
 * the page that shows it: it is the largest (12 KB), and the feed's start fetches no empty picture.
 */
export const pictures = [FOLLOW_IMAGE, FOLLOWED_IMAGE].map(asset);
