/*
 * Gathers what opening the answer page takes: its component, a binding tagged 'answer_eval_route'
 * and the shared `ANSWER_PAGE_PICTURES`.
 */
import { ANSWER_PAGE_PICTURES } from '../../../component/detail_page/answer_detail';
import { Answer_evaluation_detailBinding } from './binding';
import { Answer_evaluation_detailPage } from './view';

export const page = Answer_evaluation_detailPage;
export const binding = new Answer_evaluation_detailBinding('answer_eval_route');
export const pictures = ANSWER_PAGE_PICTURES;
