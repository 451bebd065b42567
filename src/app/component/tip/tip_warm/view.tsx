import { Registry } from '../../../core/registry';
import { openSheet, type OverlayOptions } from '../../../core/sheet_host';
import { useController } from '../../../core/use_controller';
import { sheetLook } from '../../../tool/sheet_look';
import { TipFrame, tipStyles } from '../tip_frame/view';
import { Tip_warmLogic } from './logic';

/**
 * Shows the privacy notice as a sheet that neither the barrier nor the back button closes;
 * "同意" closes it and then runs `onAgree`. It belongs to `page` (the main frame passes its own).
 * Resolves when it has closed.
 */
export async function openPrivacyNotice(onAgree: () => void, page?: OverlayOptions['page']): Promise<void> {
  await openSheet<void>((close) => <Tip_warmComponent onAgree={onAgree} close={close} />, {
    ...sheetLook(),
    dismissible: false,
    page,
    binding: () => Registry.lazyPut(Tip_warmLogic),
  });
}

export interface Tip_warmProps {
  /** Runs after "同意" has closed the notice. */
  onAgree: () => void;
  close: () => void;
}

/** The privacy notice: the two documents, "不同意" leaves the app, "同意" goes on. */
export function Tip_warmComponent({ onAgree, close }: Tip_warmProps) {
  const logic = useController(Tip_warmLogic);
  return (
    <TipFrame
      label="温馨提示"
      actions={[
        { label: '不同意', onTap: () => logic.disagree() },
        {
          label: '同意',
          green: true,
          onTap: () => {
            close();
            onAgree();
          },
        },
      ]}
    >
      <p className={tipStyles.title}>温馨提示</p>
      <p className={tipStyles.text}>
        {'感谢使用Velunda！\n在您使用本软件前，请您务必仔细阅读和理解'}
        <button type="button" className={tipStyles.link} onClick={() => logic.openService()}>
          《Velunda服务协议》
        </button>
        和
        <button type="button" className={tipStyles.link} onClick={() => logic.openPrivacy()}>
          《Velunda隐私政策》
        </button>
        {
          '。\n清晰列示了您使用Velunda的过程中我们需要请求的设备权限及目的，以及您如何管理这些授权。\n请您同意并接受《Velunda服务协议》和《Velunda隐私政策》后，再开始使用我们的产品和服务。'
        }
      </p>
    </TipFrame>
  );
}
