import { Answer_evaluation_detailBinding } from './binding';
import { Answer_evaluation_detailPage } from './view';

export const page = Answer_evaluation_detailPage;
export const binding = new Answer_evaluation_detailBinding('answer_eval_route');
