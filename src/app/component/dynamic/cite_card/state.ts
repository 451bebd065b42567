import { makeAutoObservable } from 'mobx';

/**
 * What a cite card learns after it is drawn: whether the signed-in member wrote the cite and the
 * cited item. Both start false; the card draws again when its check has set them.
 */
export class CiteCardState {
  /** The signed-in member wrote the cite. */
  isLoginUser = false;
  /** The signed-in member wrote the cited answer or pick. */
  blogIsLoginUser = false;

  constructor() {
    makeAutoObservable(this);
  }

  setOwners(isLoginUser: boolean, blogIsLoginUser: boolean): void {
    this.isLoginUser = isLoginUser;
    this.blogIsLoginUser = blogIsLoginUser;
  }
}
