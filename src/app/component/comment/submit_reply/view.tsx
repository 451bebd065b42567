import { observer } from 'mobx-react-lite';
import { useKeyboardInset } from '../../../core/keyboard_inset';
import { useController } from '../../../core/use_controller';
import { TextLimits } from '../../../tool/customLengthTextInputFormatter';
import { useStrictLength } from '../../../tool/useStrictLength';
import { asset } from '../../../utils/asset';
import { TipFrame } from '../../tip/tip_frame/view';
import { REPLY_SENT, Submit_replyLogic } from './logic';
import type { Submit_replyState } from './state';
import styles from './submit_reply.module.css';

/** What the composer closes with: the comment was stored, or the member left it ("取消", the close icon). */
export type ReplySheetClose = typeof REPLY_SENT | typeof REPLY_CANCEL;
export const REPLY_CANCEL = 'Cancel';

export const REPLY_HINT = '谈谈你的观点';

export interface Submit_replyProps {
  /** Titled "评论" (a new comment) rather than "回复" (a reply to a comment). */
  isComment?: boolean;
  close: (result: ReplySheetClose) => void;
}

/**
 * The comment and reply composer, drawn in the sheet its opener shows (`openReplySheet`). It opens
 * collapsed: the title, a field of at most 400 units ("内容不能超过200字" beyond), the expand icon
 * and the "同时引用" tick over "取消" and "确定". The expand icon turns it, once, into the
 * full-screen form, whose field has no limit. Both forms edit the same text and tick.
 */
export const Submit_replyComponent = observer(function Submit_replyComponent({
  isComment = false,
  close,
}: Submit_replyProps) {
  const logic = useController(Submit_replyLogic);
  const title = isComment ? '评论' : '回复';
  const send = async () => {
    if ((await logic.sureAction()) === REPLY_SENT) close(REPLY_SENT);
  };
  const cancel = () => close(REPLY_CANCEL);
  return logic.state.expanded ? (
    <FullScreenForm logic={logic} title={title} onSend={send} onClose={cancel} />
  ) : (
    <CollapsedForm logic={logic} title={title} onSend={send} onCancel={cancel} />
  );
});

interface FormProps {
  logic: Submit_replyLogic;
  title: string;
  onSend: () => void;
}

const CollapsedForm = observer(function CollapsedForm({
  logic,
  title,
  onSend,
  onCancel,
}: FormProps & { onCancel: () => void }) {
  const { state } = logic;
  const text = state.textController;
  const field = useStrictLength({
    value: text.text,
    onChange: (t) => text.setText(t),
    ...TextLimits.content,
  });
  const inset = useKeyboardInset();
  return (
    <div className={styles.collapsed} style={{ paddingBottom: inset }}>
      <TipFrame
        label={title}
        actions={[
          { label: '取消', onTap: onCancel },
          { label: '确定', onTap: onSend },
        ]}
      >
        <h2 className={styles.title}>{title}</h2>
        <div className={styles.box}>
          <textarea
            className={styles.field}
            value={field.value}
            onChange={(e) => field.onChange(e.target.value)}
            onCompositionStart={field.onCompositionStart}
            onCompositionEnd={field.onCompositionEnd}
            placeholder={REPLY_HINT}
            aria-label={title}
            autoFocus
          />
        </div>
        <div className={styles.tools}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="全屏编辑"
            onClick={() => logic.expandAction()}
          >
            <img src={asset('assets/images/s_extend.png')} alt="" />
          </button>
          <QuoteTick state={state} onTap={() => logic.tickAction()} />
        </div>
      </TipFrame>
    </div>
  );
});

const FullScreenForm = observer(function FullScreenForm({
  logic,
  title,
  onSend,
  onClose,
}: FormProps & { onClose: () => void }) {
  const { state } = logic;
  const text = state.textController;
  const inset = useKeyboardInset();
  return (
    <div className={styles.full} role="group" aria-label={title} style={{ paddingBottom: inset }}>
      <div className={styles.titleBar}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={asset('assets/images/l_close.png')} alt="" />
        </button>
        <h2 className={styles.barTitle}>{title}</h2>
        <button type="button" className={styles.publish} onClick={onSend}>
          发表
        </button>
      </div>
      <textarea
        className={styles.fullField}
        value={text.text}
        onChange={(e) => text.setText(e.target.value)}
        placeholder={REPLY_HINT}
        aria-label={title}
        autoFocus
      />
      <div className={styles.fullTools}>
        <QuoteTick state={state} onTap={() => logic.tickAction()} />
      </div>
    </div>
  );
});

/** The "同时引用" tick: a ticked circle, or an empty one. */
const QuoteTick = observer(function QuoteTick({
  state,
  onTap,
}: {
  state: Submit_replyState;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.tick} aria-pressed={state.isQuote} onClick={onTap}>
      <img
        src={asset(state.isQuote ? 'assets/images/check_circle.png' : 'assets/images/s_check_none.png')}
        alt=""
      />
      同时引用
    </button>
  );
});
