import { action, makeObservable, observable, observableRef } from 'mobx';
import { VoteDetail } from '../../../model';
import { PostComposerState } from '../post_composer/state';

/**
 * The fields of an editor of a stored post: the composer's, with the post as loaded. The title
 * arrives from the server, so "发表" counts as green from the start; it only works once the post
 * has loaded (`loaded`), and a refused or failed load leaves it pale for good.
 */
export class PostEditorState extends PostComposerState {
  /** The post as loaded; empty until then (and after a refused load). */
  loadedDetail = new VoteDetail();
  /** The post has loaded and filled the page. */
  loaded = false;

  constructor() {
    super({ canPublish: true });
    makeObservable(this, {
      loadedDetail: observableRef,
      loaded: observable,
      publishable: false,
      setLoadedDetail: action,
      setLoaded: action,
    });
  }

  /** "发表" shows green and works: the post has loaded and the title is not empty. */
  get publishable(): boolean {
    return this.loaded && this.canPublish;
  }

  setLoadedDetail(detail: VoteDetail): void {
    this.loadedDetail = detail;
  }

  setLoaded(loaded: boolean): void {
    this.loaded = loaded;
  }
}
