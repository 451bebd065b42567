import { makeObservable, observable } from 'mobx';
import { Post_frameState } from '../../../component/detail/post_frame/state';

/** The Rovik post page's state: the shared post-page fields and the viewer's own stars. */
export class EvaluationState extends Post_frameState {
  /** The viewer's own star count 1 to 5; 0 while the viewer has not rated. */
  myScore = 0;

  constructor() {
    super();
    makeObservable(this, { myScore: observable });
  }
}
