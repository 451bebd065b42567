/*
 * Couples the folded-answer page with the binding that registers its controller.
 */
import { Evaluation_foldBinding } from './binding';
import { Evaluation_foldPage } from './view';

export const page = Evaluation_foldPage;
export const binding = new Evaluation_foldBinding();
