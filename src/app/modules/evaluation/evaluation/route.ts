import { EvaluationBinding2 } from './binding';
import { EvaluationPage } from './view';

export const page = EvaluationPage;
/** The route table's fixed tag; each opening through the router runs a copy with its own tag. */
export const binding = new EvaluationBinding2('evaluation_route');
