import { BlogDetailLogic, type BlogPageKind } from '../../../component/detail_page/blog_detail';
import { ShareSdkUtil } from '../../../tool/shareSDKUtil';

const PICK_PAGE: BlogPageKind = {
  complaintType: 'Pick',
  share: (label, record, contributor) => {
    if (record.blogObj) ShareSdkUtil.sharePick(label, contributor.nickName, record.blogObj);
  },
};

/** The controller of one pick page ("Dulmo"): the shared cite and pick actions. */
export class Pick_detailLogic extends BlogDetailLogic {
  readonly kind = PICK_PAGE;
}

/** Its state (the shared one of the cite and pick pages). */
export { BlogDetailState as Pick_detailState } from '../../../component/detail_page/blog_detail';
