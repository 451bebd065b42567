import { observer } from 'mobx-react-lite';
import { htmlLinkStyleBuilder, openUserSpaceFromLink, SafeHtml } from '../../../component/common/safe_html';
import { ComposerFrame } from '../../../component/compose/composer_frame/view';
import { useController } from '../../../core/use_controller';
import type { Blog } from '../../../model';
import { TextLimits } from '../../../tool/customLengthTextInputFormatter';
import { escapeHtml } from '../../../tool/postBodyUtil';
import { useStrictLength } from '../../../tool/useStrictLength';
import { asset } from '../../../utils/asset';
import { Submit_citeLogic } from './logic';
import { quotedCiteOf } from './preview';
import styles from './submit_cite.module.css';

export const CITE_TITLE = '引用';
export const REASON_HINT = '说说你的理由';

/**
 * The quoted cite's HTML: a link to its own author (their space on a tap), "：", then its text.
 * The name is escaped and the whole goes through the cleaner, so neither can add markup.
 */
export function quoteHtml(blog: Blog): string {
  const author = blog.userInfo;
  const name = author?.nickName
    ? `<a href="${escapeHtml(author.userId ?? '')}">${escapeHtml(author.nickName)}</a>：`
    : '';
  return name + (blog.content ?? '');
}

/** The cite being cited again (or forwarded, or collected): its author and text on two lines. */
const QuoteBlock = observer(function QuoteBlock({ blog }: { blog: Blog }) {
  return (
    <div className={styles.quote} data-testid="cite-quote">
      <SafeHtml
        html={quoteHtml(blog)}
        className={styles.quoteText}
        elementStyle={htmlLinkStyleBuilder}
        onLinkTap={openUserSpaceFromLink}
      />
    </div>
  );
});

/** What is cited: the green name (the author's space on a tap), "：" and the text, on two lines. */
const PreviewBox = observer(function PreviewBox({ logic }: { logic: Submit_citeLogic }) {
  const { nickName, content } = logic.state;
  return (
    <div className={styles.preview} data-testid="cite-preview">
      <p className={styles.previewText}>
        {nickName !== '' && (
          <>
            <button type="button" className={styles.name} onClick={() => logic.openAuthor()}>
              {nickName}
            </button>
            ：
          </>
        )}
        {content}
      </p>
    </div>
  );
});

/** The reason: 200 ideographs at most, an edit beyond refused with "内容不能超过200字". */
const ReasonField = observer(function ReasonField({ logic }: { logic: Submit_citeLogic }) {
  const reason = logic.state.reasonController;
  const field = useStrictLength({
    value: reason.text,
    onChange: (text) => reason.setText(text),
    ...TextLimits.content,
  });
  return (
    <textarea
      className={styles.reason}
      aria-label="理由"
      placeholder={REASON_HINT}
      value={field.value}
      onChange={(e) => field.onChange(e.target.value)}
      onCompositionStart={field.onCompositionStart}
      onCompositionEnd={field.onCompositionEnd}
    />
  );
});

/** "同时评论": the reason goes to the cited item's comments too. */
const CommentTick = observer(function CommentTick({ logic }: { logic: Submit_citeLogic }) {
  const ticked = logic.state.isComment;
  return (
    <button type="button" className={styles.tick} aria-pressed={ticked} onClick={() => logic.tickAction()}>
      <img src={asset(`assets/images/${ticked ? 'check_circle' : 'm_check_none'}.png`)} alt="" />
      同时评论
    </button>
  );
});

/**
 * "引用": the close cross (closing with "CANCEL"), "发表"; the quoted cite when a cite is cited,
 * the preview of what is cited, the reason, and the "同时评论" tick in the bottom bar.
 */
export const Submit_citePage = observer(function Submit_citePage() {
  const logic = useController(Submit_citeLogic);
  const { state } = logic;
  const quoted = quotedCiteOf(state.event);
  return (
    <ComposerFrame
      title={CITE_TITLE}
      testId="submit-cite"
      canPublish={state.canPublish}
      onPublish={() => void logic.sureAction()}
      onClose={() => logic.closeAction()}
      tools={<CommentTick logic={logic} />}
    >
      {quoted && <QuoteBlock blog={quoted} />}
      <PreviewBox logic={logic} />
      <ReasonField logic={logic} />
    </ComposerFrame>
  );
});
