/*
 * Configures the shared ProfileTextPage for the introduction: several lines of text, limited by
 * TextLimits.content, with the controller looked up here passed in as its logic.
 */
import { useController } from '../../../core/use_controller';
import { TextLimits } from '../../../tool/customLengthTextInputFormatter';
import { ProfileTextPage } from '../profile_text/view';
import { My_set_info_introduceLogic } from './logic';

/** The introduction page. */
export function My_set_info_introducePage() {
  const logic = useController(My_set_info_introduceLogic);
  return (
    <ProfileTextPage
      logic={logic}
      title="设置简介"
      placeholder="请输入简介"
      limit={TextLimits.content}
      multiline
    />
  );
}
