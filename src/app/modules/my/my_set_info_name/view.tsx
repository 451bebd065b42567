/*
 * Configures the shared ProfileTextPage for the nickname, limited by TextLimits.name and with a
 * note on the naming rules. Unlike the introduction page it leaves multiline unset. The controller
 * looked up here is passed in as the page's logic.
 */
import { useController } from '../../../core/use_controller';
import { TextLimits } from '../../../tool/customLengthTextInputFormatter';
import { NoteComponent } from '../../../component/common/note/view';
import { ProfileTextPage } from '../profile_text/view';
import { My_set_info_nameLogic } from './logic';

export const NICKNAME_NOTE = '昵称4-16字符，仅支持中英文、数字、_、-，180天修改1次';

/** The nickname page. */
export function My_set_info_namePage() {
  const logic = useController(My_set_info_nameLogic);
  return (
    <ProfileTextPage
      logic={logic}
      title="设置昵称"
      placeholder="请输入昵称"
      limit={TextLimits.name}
      note={<NoteComponent icon="assets/images/warm_icon.png">{NICKNAME_NOTE}</NoteComponent>}
    />
  );
}
