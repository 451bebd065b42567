/**
 * The composers' sheets for `sheets.open(kind, arg)` (sheets.tsx), loaded with their first
 * opening. The invitee and new-tag sheets need their page: they open over a small stand-in page
 * that holds the page's controller, as the invite page and the tag picker will.
 *
 * - 'inviteMessage': the invitation message; result the text.
 * - 'addOption' {titles}: the add-option sheet with those existing titles; result the text.
 * - 'questionSettings' {preset?}: the settings sheet, preset from {voteType, expirationDay,
 *   expirationDay_format} when given; opened again over the same page it keeps its choices.
 * - 'invitees' {postId, members: [{userId, nickName, photo}]}: "/__invite" for post `postId`
 *   with those members picked, then the picked-members sheet; result its label ("确定" goes on to
 *   the message sheet and the invitation, as on the invite page).
 * - 'newTag' {tags?: string[]}: "/__tags" with those tags chosen, then the new-tag sheet; result
 *   the chosen tags' names after it closed.
 */

import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../app/component/common/app_bar/view';
import { openAddOptionSheet } from '../app/component/submit/submit_option/open';
import { openInviteMessageSheet } from '../app/component/submit/submit_invite/open';
import { openNewTagSheet } from '../app/component/submit/submit_tags_create/open';
import { openQuestionSettings, type QuestionSettingsPreset } from '../app/component/submit/publish_set/open';
import { Navigator } from '../app/core/navigator';
import { Registry } from '../app/core/registry';
import { useController } from '../app/core/use_controller';
import { Fans } from '../app/model';
import { InviteLogic } from '../app/modules/invites/invite/logic';
import { Add_tagsLogic } from '../app/modules/publish/add_tags/logic';

type Arg = Record<string, unknown>;

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((t) => typeof t === 'string') : []);

const InviteBench = observer(function InviteBench() {
  const logic = useController(InviteLogic);
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <AppBarComponent title="邀请回应" onBack={() => Navigator.back()} divider />
      <ul data-testid="invite-rows" style={{ margin: 0, padding: '0 15px', listStyle: 'none' }}>
        {logic.state.userList.map((row, i) => (
          <li key={i} data-ticked={row.isSelected} style={{ lineHeight: '42px' }}>
            {row.userInfo?.nickName}
            {row.isSelected ? ' ✓' : ''}
          </li>
        ))}
      </ul>
    </div>
  );
});

const TagsBench = observer(function TagsBench() {
  const logic = useController(Add_tagsLogic);
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <AppBarComponent title="添加标签" onBack={() => Navigator.back()} divider />
      <p data-testid="chosen-tags" style={{ padding: '0 15px' }}>
        {logic.state.selectTags.map((t) => t.name).join('、')}
      </p>
    </div>
  );
});

async function openInvitees(a: Arg): Promise<string | undefined> {
  const members = Array.isArray(a.members) ? a.members : [];
  const postId = typeof a.postId === 'string' ? a.postId : '';
  void Navigator.to(InviteBench, {
    name: '/__invite',
    args: postId,
    binding: () => Registry.lazyPut(InviteLogic),
  });
  const logic = Registry.find(InviteLogic, undefined, Navigator.top!.key);
  logic.state.setUserList(members.map((m) => Fans.fromJson({ userInfo: m })));
  logic.state.userList.forEach((_row, i) => logic.selectAction(i));
  return logic.showInviteDetail();
}

async function openNewTag(a: Arg): Promise<string[]> {
  void Navigator.to(TagsBench, { name: '/__tags', binding: () => Registry.lazyPut(Add_tagsLogic) });
  const logic = Registry.find(Add_tagsLogic, undefined, Navigator.top!.key);
  texts(a.tags).forEach((t) => logic.state.addTag(t));
  await openNewTagSheet();
  return logic.state.selectTags.map((t) => t.name);
}

export const COMPOSER_SHEETS: Record<string, (a: Arg) => Promise<unknown>> = {
  inviteMessage: () => openInviteMessageSheet(),
  addOption: (a) => openAddOptionSheet(texts(a.titles)),
  questionSettings: (a) => openQuestionSettings(a.preset as QuestionSettingsPreset | undefined),
  invitees: openInvitees,
  newTag: openNewTag,
};
