/*
 * Pairs the Rovik description page with the tagged binding its route uses.
 */
import { Evaluation_describeBinding } from './binding';
import { Evaluation_describePage } from './view';

export const page = Evaluation_describePage;
export const binding = new Evaluation_describeBinding('evaluation_describe_route');
