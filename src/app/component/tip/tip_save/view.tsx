import { TipFrame } from '../tip_frame/view';

export interface Tip_saveProps {
  /** Closes the sheet with the tapped label. */
  close: (label: string) => void;
}

/** The image viewer's long-press menu: "保存图片" and "取消". */
export function Tip_saveComponent({ close }: Tip_saveProps) {
  return (
    <TipFrame
      label="保存图片"
      rows={[{ label: '保存图片', onTap: () => close('保存图片') }]}
      actions={[{ label: '取消', onTap: () => close('取消') }]}
    />
  );
}
