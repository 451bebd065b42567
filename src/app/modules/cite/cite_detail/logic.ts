import { BlogDetailLogic, type BlogPageKind } from '../../../component/detail_page/blog_detail';
import { CITE_APPEAL_TYPE } from '../../../component/dynamic/cite_card/logic';
import { type AppealTarget } from '../../../component/dynamic/card';
import { followMember } from '../../../tool/follow_member';
import { LOGIN_SUCCESS, LoginUtil } from '../../../tool/loginUtil';
import { ShareSdkUtil } from '../../../tool/shareSDKUtil';

const CITE_PAGE: BlogPageKind = {
  complaintType: CITE_APPEAL_TYPE,
  share: (label, record) => ShareSdkUtil.shareCite(label, record),
};

/** The controller of one cite page ("引用"): the shared cite and pick actions, the follow button and the appeal target. */
export class Cite_detailLogic extends BlogDetailLogic {
  readonly kind = CITE_PAGE;

  /** What the appeal and rejection pages are told about a blocked cite. */
  get appealTarget(): AppealTarget {
    return { type: CITE_APPEAL_TYPE, object: this.state.body, user: this.author };
  }

  /** The follow button: the gate (a fresh sign-in only reloads), then follow or the unfollow sheet. */
  attentionAction(): void {
    void LoginUtil.goToLoginOrNot((text) => {
      if (text === LOGIN_SUCCESS) void this.fetchData();
      else if (text === '') void this.follow();
    });
  }

  private async follow(): Promise<void> {
    const user = this.state.record?.userInfo;
    if (user?.userId) await followMember(user);
  }
}

/** Its state (the shared one of the cite and pick pages). */
export { BlogDetailState as Cite_detailState } from '../../../component/detail_page/blog_detail';
