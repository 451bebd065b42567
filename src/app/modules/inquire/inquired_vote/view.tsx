import { observer } from 'mobx-react-lite';
import { argsOf, useRoute } from '../../../core/route_context';
import { useController } from '../../../core/use_controller';
import { AvatarComponent } from '../../../component/common/avatar/view';
import { Post_frameComponent, PostBlockedBanner, PostHead } from '../../../component/detail/post_frame/view';
import { Answer_inquireComponent } from '../../../component/dynamic/answer_inquire/view';
import { Inquired_voteLogic } from './logic';
import { VoteBlock } from './vote_block';
import { allowsAdding } from './voting';
import styles from './inquired_vote.module.css';

/** "/inquireVote": one Sefan post with its vote block, its answers and the related posts. */
export const Inquired_votePage = observer(function Inquired_votePage() {
  const { args } = useRoute();
  const logic = useController(Inquired_voteLogic, argsOf('/inquireVote', args).text('tag'));
  return (
    <Post_frameComponent
      logic={logic}
      header={<InfoView logic={logic} />}
      renderAnswer={(event, remove) => (
        <Answer_inquireComponent event={event} isNeedTitle={false} moreCallBack={remove} />
      )}
    />
  );
});

/**
 * The header: the blocked banner (to the author of a blocked post), the title, up to three lines
 * of the description (opening the description page), the first picture (opening the viewer on
 * all of them), the author, and the vote block when the poll has options or takes added ones.
 */
const InfoView = observer(function InfoView({ logic }: { logic: Inquired_voteLogic }) {
  const { vote, author } = logic.state;
  const hasBlock = vote.optionList.length > 0 || allowsAdding(vote.voteType);
  return (
    <div className={styles.info}>
      <PostBlockedBanner logic={logic} />
      <PostHead logic={logic} />
      <button type="button" className={styles.author} onClick={() => logic.openAuthorSpace()}>
        <AvatarComponent photo={author.photo} size={24} />
        <span className={styles.authorName}>{author.nickName}</span>
      </button>
      {hasBlock && <VoteBlock logic={logic} />}
    </div>
  );
});
