import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useKeyboardInset } from '../../../core/keyboard_inset';
import { useOverlay } from '../../../core/sheet_host';
import { asset } from '../../../utils/asset';
import { RichEditorComponent } from '../../common/rich_editor/view';
import { PublishButton } from '../../common/rich_editor/publish_button';
import { tipStyles } from '../../tip/tip_frame/view';
import type { AnswerSheetLogic } from './logic';
import { starImage } from '../star_image';
import styles from './answer_sheet.module.css';

export { starImage };

const SELECT_ICON = asset('assets/images/select_icon.png');

/** The score the member is about to give: the mark, then five stars, `score` of them lit. */
export function ScoreRow({ score }: { score: number }) {
  return (
    <div className={styles.scoreRow} role="img" aria-label={`评分${score}星`}>
      <img className={styles.selectIcon} src={SELECT_ICON} alt="" />
      {[0, 1, 2, 3, 4].map((i) => (
        <img key={i} className={styles.scoreStar} src={starImage(i < score)} alt="" data-lit={i < score} />
      ))}
    </div>
  );
}

/** The options an answer votes for, as one flowing line: the mark, the titles, then `trailing`. */
export function ChosenOptionLine({ titles, trailing }: { titles: readonly string[]; trailing?: ReactNode }) {
  return (
    <p className={styles.chosenLine} aria-label={`已选：${titles.join('，')}`}>
      <img className={styles.selectIcon} src={SELECT_ICON} alt="" />
      {titles.map((title, i) => (
        <span key={i}>
          <span className={styles.chosenTitle}>{title}</span>
          {i < titles.length - 1 && <span className={styles.chosenComma}>，</span>}
        </span>
      ))}
      {trailing}
    </p>
  );
}

export interface AnswerSheetViewProps {
  logic: AnswerSheetLogic;
  /** Marks the sheet's root for the sheet's openers and tests. */
  name: string;
  /** "确认评分" or "确认投票": the heading of both forms. */
  heading: string;
  /** The post's title, over the choice in the full-screen form. */
  postTitle: string;
  /** The score row or the chosen-option line. */
  choice: ReactNode;
  /** The tick icon of the full-screen bar, in units (the picture fills its box). */
  fullTickSize: number;
}

/**
 * The two forms of an answer sheet over one controller: the collapsed form at the bottom (above
 * the keyboard) and, after the expand icon, the full-screen form. Both edit the same reason.
 */
export const AnswerSheetView = observer(function AnswerSheetView(props: AnswerSheetViewProps) {
  const { logic } = props;
  const { close } = useOverlay();
  useEffect(() => logic.bindClose(close), [logic, close]);
  const keyboard = useKeyboardInset();
  return logic.state.isExpanded ? (
    <FullForm {...props} keyboard={keyboard} />
  ) : (
    <CollapsedForm {...props} keyboard={keyboard} />
  );
});

/** A square of `units` design units. */
const square = (units: number): CSSProperties => ({
  width: `calc(${units} * var(--u))`,
  height: `calc(${units} * var(--u))`,
});

/** The "匿名" tick: the small ("s") icons of the collapsed form or the medium ("m") ones. */
const AnonymousTick = observer(function AnonymousTick({
  logic,
  icons,
  size,
}: {
  logic: AnswerSheetLogic;
  icons: 's' | 'm';
  size: number;
}) {
  const checked = logic.state.isAnonymous;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label="匿名"
      className={`${styles.icon} ${styles.tick}`}
      onClick={() => logic.tickAction()}
    >
      <img
        style={square(size)}
        src={asset(`assets/images/${icons}_check_${checked ? 'circle' : 'none'}.png`)}
        alt=""
      />
    </button>
  );
});

/** The image icon: the photo permission, then a picture into the reason. */
function ImageButton({ logic, size }: { logic: AnswerSheetLogic; size: number }) {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label="插入图片"
      onClick={() => void logic.canInsertImage()}
    >
      <img style={square(size)} src={asset('assets/images/s_img_icon.png')} alt="" />
    </button>
  );
}

interface FormProps extends AnswerSheetViewProps {
  keyboard: number;
}

const CollapsedForm = observer(function CollapsedForm({ logic, name, heading, choice, keyboard }: FormProps) {
  const { state } = logic;
  return (
    <div
      className={styles.collapsed}
      role="group"
      aria-label={heading}
      data-sheet={name}
      data-form="collapsed"
      style={{ marginBottom: keyboard }}
    >
      <div className={styles.panel}>
        <h2 className={styles.heading}>{heading}</h2>
        <div className={styles.choice}>{choice}</div>
        <div className={styles.reasonBox}>
          <RichEditorComponent
            handle={state.editorController}
            placeholder="说说你的理由（选填）"
            padding={10}
          />
        </div>
        <div className={styles.tools}>
          <button
            type="button"
            className={styles.icon}
            aria-label="全屏编辑"
            onClick={() => logic.expandAction()}
          >
            <img style={square(15)} src={asset('assets/images/s_extend.png')} alt="" />
          </button>
          <AnonymousTick logic={logic} icons="s" size={15} />
          <span className={styles.smallLabel} aria-hidden="true">
            匿名
          </span>
          <span className={styles.spacer} />
          <ImageButton logic={logic} size={15} />
        </div>
      </div>
      <div className={tipStyles.bar}>
        <button type="button" className={tipStyles.button} onClick={() => void logic.saveAction()}>
          取消
        </button>
        <button type="button" className={tipStyles.button} onClick={() => void logic.sureAction()}>
          确定
        </button>
      </div>
    </div>
  );
});

const FullForm = observer(function FullForm({
  logic,
  name,
  heading,
  postTitle,
  choice,
  fullTickSize,
  keyboard,
}: FormProps) {
  const { state } = logic;
  return (
    <div
      className={styles.full}
      role="group"
      aria-label={heading}
      data-sheet={name}
      data-form="full"
      style={{ height: `calc(100dvh - ${keyboard}px)`, marginBottom: keyboard }}
    >
      <div className={styles.titleBar}>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => void logic.saveAction()}
        >
          <img src={asset('assets/images/l_close.png')} alt="" />
        </button>
        <h2 className={styles.fullHeading}>{heading}</h2>
        <div className={styles.publish}>
          <PublishButton enabled onTap={() => void logic.sureAction()} />
        </div>
      </div>
      <div className={styles.band}>
        <p className={styles.postTitle}>{postTitle}</p>
        <div className={styles.bandChoice}>{choice}</div>
      </div>
      <div className={styles.fullEditor}>
        <RichEditorComponent
          handle={state.editorController}
          placeholder="说说你的理由"
          padding={[10, 0, 10, 0]}
        />
      </div>
      <div className={styles.bottomBar}>
        <AnonymousTick logic={logic} icons="m" size={fullTickSize} />
        <span className={styles.label} aria-hidden="true">
          匿名
        </span>
        <span className={styles.spacer} />
        <ImageButton logic={logic} size={20} />
      </div>
    </div>
  );
});
