import { action, observableRef, makeObservable, observable } from 'mobx';
import { FirstLoad } from '../../component/common/load_failure';
import { User } from '../../model';
import { BLOCK_TEXT } from './space_rules';

/**
 * What the two kinds of space (a member's and a system account's) keep alike: the header record
 * and the viewer's relation to the member. The record's own fields change in place (the follow
 * button's outcome, an appeal); views read its revision (`itemRevision`).
 */
export class SpaceState {
  /** The text shown while the viewer blocks the member. */
  readonly blockText = BLOCK_TEXT;
  /** The viewer blocks the member. */
  isBlock = false;
  /** The hide item of the more menu: 2 not offered, 0 "隐藏动态", 1 "显示动态". */
  hideState = 2;
  /** The header record (the empty record until one arrives). */
  userInfo: User = new User();
  /** The first load of the header: its failure shows in place of the space. */
  readonly firstLoad = new FirstLoad();
  /** The viewer is the member (true until a record says otherwise). */
  isSelf = true;
  /**
   * A record with a member id has arrived. Until then neither the follow button nor "more"
   * shows: an empty record (a refused load) says nothing of the relation.
   */
  hasRecord = false;
  /** The offset of the page's outer scroll, in CSS pixels. */
  scrollOffset = 0;
  /** The member shown, from the route's arguments. */
  userId = '';

  constructor() {
    makeObservable(this, {
      isBlock: observable,
      hideState: observable,
      userInfo: observableRef,
      isSelf: observable,
      hasRecord: observable,
      scrollOffset: observable,
      userId: observable,
      setScrollOffset: action,
      setUserId: action,
      setBlock: action,
      setHideState: action,
      applyRecord: action,
    });
  }

  /** The follow button and "more" show: another member's record has arrived. */
  get showsActions(): boolean {
    return this.hasRecord && !this.isSelf;
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  setBlock(blocked: boolean): void {
    this.isBlock = blocked;
  }

  setHideState(hideState: number): void {
    this.hideState = hideState;
  }

  /** A record with a member id arrived: it becomes the header, with the viewer's relation. */
  applyRecord(record: User, isSelf: boolean, hideState: number): void {
    this.userInfo = record;
    this.hasRecord = true;
    this.firstLoad.done();
    // a record without `isBlock` counts as blocked
    this.isBlock = record.isBlock !== 0;
    this.isSelf = isSelf;
    this.hideState = hideState;
  }
}
