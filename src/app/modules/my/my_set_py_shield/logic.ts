/*
 * Fills in what PrivacyListLogic leaves open for blocking: the wording, the page request, the
 * toggle request and the flag isBlock. The base class asks for confirmation, sends and replaces
 * the row. Flag and label both read the row through MemberRelations, so they agree on its state.
 */
import type { Fans, UserPage } from '../../../model';
import { UserRequest } from '../../../services/user_request';
import { MemberChanges } from '../../../data/member_changes';
import { MemberRelations, rowMember } from '../../../data/member_relations';
import { PrivacyListLogic, type ToggleTexts } from '../my_set_py/privacy_list';

/** Controller of the list "屏蔽用户": the members this member blocks. */
export class My_set_py_shieldLogic extends PrivacyListLogic {
  /**
   * With null under done, an accepted toggle shows no toast; the relabelled button is the only
   * sign of it.
   */
  protected readonly texts: ToggleTexts = {
    confirm: {
      1: {
        title: '确定屏蔽？',
        text: '将解除与对方的关注关系，隐藏对方发布的内容，且对方不能对你进行关注、转发、评论等互动操作',
      },
      0: { title: '确定显示用户？', text: '' },
    },
    done: { 1: null, 0: null },
    failed: { 1: '屏蔽用户异常', 0: '显示用户异常' },
  };

  protected fetchPage(pageNo: number): Promise<UserPage> {
    return UserRequest.getBlockUserList(pageNo);
  }

  protected send(userId: string, type: 0 | 1): Promise<string> {
    return MemberChanges.block(userId, type);
  }

  protected flagOf(row: Fans): number {
    return MemberRelations.view(rowMember(row)).isBlock ?? 0;
  }

  protected withFlag(_row: Fans, type: 0 | 1): Partial<Fans> {
    return { isBlock: type };
  }

  /** The button's label: what a tap would do. */
  static buttonLabel(row: Fans): string {
    return MemberRelations.view(rowMember(row)).isBlock === 1 ? '显示用户' : '屏蔽用户';
  }
}
