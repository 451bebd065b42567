import { PostComposerState } from '../../../component/compose/post_composer/state';

/** The new rated review: a title naming what is reviewed and a body (tags stay empty here). */
export class Publish_evaluationState extends PostComposerState {}
