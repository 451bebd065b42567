import { useController } from '../../../core/use_controller';
import { ActionSheetComponent } from '../../common/action_sheet/view';
import { Interaction_thirdLogic } from './logic';

/** The platform sheet: the five platforms over "取消"; a tile closes it with its label. */
export function Interaction_thirdComponent({ close }: { close: (label?: string) => void }) {
  const { state } = useController(Interaction_thirdLogic);
  return <ActionSheetComponent rows={[state.list.map((t) => t.title)]} placement="centred" close={close} />;
}
