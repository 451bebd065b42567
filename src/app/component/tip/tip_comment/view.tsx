import { TipFrame } from '../tip_frame/view';

export interface Tip_commentProps {
  /** The comment is the signed-in member's own: "删除" instead of "投诉". */
  isMine: boolean;
  /** Closes the sheet with the tapped label. */
  close: (label: string) => void;
}

/** The long-press menu of a comment: "回复", then "删除" (own) or "投诉" (others'), and "取消". */
export function Tip_commentComponent({ isMine, close }: Tip_commentProps) {
  const second = isMine ? '删除' : '投诉';
  return (
    <TipFrame
      label="评论"
      rows={[
        { label: '回复', onTap: () => close('回复') },
        { label: second, onTap: () => close(second) },
      ]}
      actions={[{ label: '取消', onTap: () => close('取消') }]}
    />
  );
}
