import { observer } from 'mobx-react-lite';
import { useBoundLogic } from '../../dynamic/card/card_logic';
import type { CommentCardProps } from '../comment_card/logic';
import { CommentCardFrame, DATA_MISSING } from '../comment_card/view';
import { Comment_firstLogic } from './logic';

export type Comment_firstProps = CommentCardProps;

/**
 * A first-level comment: a 30-unit avatar, the name, "作者", the time and the like bar, the text
 * 39 units in ("数据异常" when the comment has none). A tap replies to it, a long press opens its
 * sheet; `callback` runs after a reply to it was stored or it was deleted.
 */
export const Comment_firstComponent = observer(function Comment_firstComponent(props: Comment_firstProps) {
  const logic = useBoundLogic(() => new Comment_firstLogic(), props);
  return (
    <CommentCardFrame
      logic={logic}
      avatarSize={30}
      textIndent={39}
      text={props.comment.content ?? DATA_MISSING}
      testId="comment-first"
    />
  );
});
