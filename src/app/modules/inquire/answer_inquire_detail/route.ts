import { ANSWER_PAGE_PICTURES } from '../../../component/detail_page/answer_detail';
import { Answer_inquire_detailBinding } from './binding';
import { Answer_inquire_detailPage } from './view';

export const page = Answer_inquire_detailPage;
export const binding = new Answer_inquire_detailBinding('answer_inquire_route');
export const pictures = ANSWER_PAGE_PICTURES;
