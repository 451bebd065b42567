import { SHARE_ICON } from '../../../component/detail/post_frame/view';
import { asset } from '../../../utils/asset';
import { EvaluationBinding2 } from './binding';
import { EvaluationPage, STAR_LIT, STAR_UNLIT } from './view';

export const page = EvaluationPage;
/** The route table's fixed tag; each opening through the router runs a copy with its own tag. */
export const binding = new EvaluationBinding2('evaluation_route');
/** Drawn at once: the share icon and the rating card's stars. */
export const pictures = [SHARE_ICON, STAR_UNLIT, STAR_LIT].map(asset);
