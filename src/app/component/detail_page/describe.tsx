import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Controller } from '../../core/registry';
import { Navigator } from '../../core/navigator';
import { argsOf } from '../../core/route_context';
import { Vote, VoteDetail } from '../../model';
import { DetailRequest } from '../../services/detail_request';
import { AppBarComponent } from '../common/app_bar/view';
import { FirstLoad, LoadFailureView } from '../common/load_failure';
import { DetailHtmlComponent } from '../common/detail_html';
import { describeLinkStyleBuilder } from '../common/safe_html';
import styles from './detail_page.module.css';

/** What a description page shows: the post detail as loaded and the post in it. */
export class PostDescribeState {
  /** The post detail as loaded (empty until it arrives, and after a refusal). */
  detail = new VoteDetail();
  /** The post whose title and content are shown; empty until it arrives. */
  vote = new Vote();
  /** The first load of the post: its failure shows under the app bar. */
  readonly firstLoad = new FirstLoad();

  constructor() {
    makeAutoObservable(this, { detail: observableRef, vote: observableRef, firstLoad: false });
  }

  /** The detail arrived: a refused one (without its post) leaves the post as it was. */
  setDetail(detail: VoteDetail): void {
    this.detail = detail;
    if (detail.voteDetail) this.vote = detail.voteDetail;
  }
}

/**
 * The controller of one description page, registered under the page's own tag: as the page opens
 * it loads the post named by the route argument "voteId". There is no refresh; a refused or
 * failed request leaves the page as it was (the gateway has said why): before the post has
 * arrived, the failure with a way to load again.
 */
export class PostDescribeLogic extends Controller {
  readonly state = new PostDescribeState();

  override onOpen(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const voteId = argsOf(['/evaluationDescribe', '/inquireDescribe'], this.args).text('voteId') ?? '';
    const detail = await this.state.firstLoad.run(
      () => this.load(() => DetailRequest.evaluation(voteId)),
      (d) => !!d.voteDetail,
    );
    if (detail) this.state.setDetail(detail);
  }
}

interface PostDescribeViewProps {
  logic: PostDescribeLogic;
  /** The app bar's title. */
  title: string;
  /** Opens the post page of the page's kind, for a link that names a post. */
  openPost: (voteId: string) => void;
}

/**
 * A description page: the post's title in bold, then its whole content as HTML, each newline a
 * line break, links in blue (see `DetailHtmlComponent` for taps on links and pictures).
 */
export const PostDescribeView = observer(function PostDescribeView({
  logic,
  title,
  openPost,
}: PostDescribeViewProps) {
  const { vote, firstLoad } = logic.state;
  return (
    <div className={styles.page}>
      <AppBarComponent title={title} onBack={() => Navigator.back()} divider />
      {firstLoad.failed ? (
        <LoadFailureView onRetry={() => void logic.fetchData()} />
      ) : (
        <div className={styles.scroll} data-testid="describe-body">
          <h1 className={styles.describeTitle}>{vote.title ?? ''}</h1>
          <DetailHtmlComponent
            html={vote.content}
            openPost={openPost}
            linkStyle={describeLinkStyleBuilder}
            newlineBreaks
            className={styles.describeContent}
          />
        </div>
      )}
    </div>
  );
});
