import { action, observableRef, makeObservable, observable } from 'mobx';
import { followsMember, MemberRelations, type MemberView } from '../../data/member_relations';
import { FirstLoad } from '../../component/common/load_failure';
import { User } from '../../model';
import { BLOCK_TEXT, hideStateOf } from './space_rules';

/**
 * What the two kinds of space (a member's and a system account's) keep alike: the header record
 * and the viewer's relation to the member. The relation (followed, blocked, hidden) is the member
 * relations' (data/member_relations.ts), so a change made on another page shows here at once; the
 * record's own fields change in place (an appeal) and views read its revision (`itemRevision`).
 */
export class SpaceState {
  /** The text shown while the viewer blocks the member. */
  readonly blockText = BLOCK_TEXT;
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
      userInfo: observableRef,
      isSelf: observable,
      hasRecord: observable,
      scrollOffset: observable,
      userId: observable,
      setScrollOffset: action,
      setUserId: action,
      applyRecord: action,
    });
  }

  /** The follow button and "more" show: another member's record has arrived. */
  get showsActions(): boolean {
    return this.hasRecord && !this.isSelf;
  }

  /** The viewer's relation to the member, as every page shows it. */
  get relation(): MemberView {
    return MemberRelations.view(this.userInfo);
  }

  /** The viewer blocks the member (a record without `isBlock` counts as blocked). */
  get isBlock(): boolean {
    return this.hasRecord && this.relation.isBlock !== 0;
  }

  /** The hide item of the more menu: 2 not offered, 0 "隐藏动态", 1 "显示动态". */
  get hideState(): number {
    return hideStateOf(this.relation, this.isSelf);
  }

  /**
   * The follower count: the record's, with the viewer counted in or out when the viewer followed
   * or unfollowed the member since (here or on another page).
   */
  get followerCount(): number {
    const count = this.userInfo.beSupportNum ?? 0;
    const then = followsMember(this.userInfo.isSupport);
    const now = followsMember(this.relation.isSupport);
    return Math.max(0, count + Number(now) - Number(then));
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  /** A record with a member id arrived: it becomes the header. */
  applyRecord(record: User, isSelf: boolean): void {
    this.userInfo = record;
    this.hasRecord = true;
    this.firstLoad.done();
    this.isSelf = isSelf;
  }
}
