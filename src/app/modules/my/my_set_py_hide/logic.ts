/*
 * Fills in what PrivacyListLogic leaves open for hiding posts: the wording, the page request, the
 * toggle request and the flag isHide. The base class does the paging and runs the toggle, calling
 * these members as it goes. Flag and label both read the row through MemberRelations, so they
 * agree on its state.
 */
import type { Fans, UserPage } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { MemberChanges } from '../../../data/member_changes';
import { MemberRelations, rowMember } from '../../../data/member_relations';
import { PrivacyListLogic, type ToggleTexts } from '../my_set_py/privacy_list';

/** Controller of the list "隐藏动态": the members whose posts this member hides from the follow feed. */
export class My_set_py_hideLogic extends PrivacyListLogic {
  protected readonly texts: ToggleTexts = {
    confirm: {
      1: { title: '确定隐藏动态？', text: '在关注列表中不显示该用户的内容' },
      0: { title: '确定显示动态？', text: '在关注列表中显示该用户的内容' },
    },
    done: { 1: '已隐藏动态', 0: '已显示动态' },
    failed: { 1: '隐藏动态异常', 0: '显示动态异常' },
  };

  protected fetchPage(pageNo: number): Promise<UserPage> {
    return UserRequest.getHideUserList(pageNo);
  }

  protected send(userId: string, type: 0 | 1): Promise<string> {
    return MemberChanges.hide(userId, type);
  }

  protected flagOf(row: Fans): number {
    // An absent flag counts as 0, so the first tap on such a row sends type 1.
    return MemberRelations.view(rowMember(row)).isHide ?? 0;
  }

  protected withFlag(_row: Fans, type: 0 | 1): Partial<Fans> {
    return { isHide: type };
  }

  /** The button's label: what a tap would do. */
  static buttonLabel(row: Fans): string {
    return MemberRelations.view(rowMember(row)).isHide === 1 ? '显示动态' : '隐藏动态';
  }
}
