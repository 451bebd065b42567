import { observer } from 'mobx-react-lite';
import { BlogDetailFrame } from '../../../component/detail_page/blog_detail';
import { DetailHtmlComponent } from '../../../component/common/detail_html';
import { itemRevision } from '../../../component/dynamic/card';
import { launchInBrowser } from '../../../core/external_link';
import { useController } from '../../../core/use_controller';
import type { Blog, MyEvent, User } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { asset } from '../../../utils/asset';
import styles from '../../../component/detail_page/detail_page.module.css';
import { Pick_detailLogic } from './logic';
import { NODE_LEVEL, pickSourceOf } from './source';

export const NODE_BADGE = 'assets/images/node_icon.png';
export const PICK_DISCLAIMER = '所示信息由用户发表、系统采集和生成，不代表Velunda立场';

/** The source at the left of the head: the time, or "来源：" with the name or "来源链接", or "转载". */
function Source({ record, body }: { record: MyEvent; body: Blog }) {
  const source = pickSourceOf(body);
  if (source.time === 'beside') return <span className={styles.pickSource}>{record.attim ?? ''}</span>;
  const { link } = source;
  return (
    <span className={styles.pickSource} data-testid="pick-source">
      <span>{source.label}</span>
      {link && (
        <button
          type="button"
          className={styles.sourceLink}
          onClick={() => void launchInBrowser(link.address)}
        >
          {link.text}
        </button>
      )}
    </span>
  );
}

/** "贡献者：", the name and, for the top level, the node badge; a tap opens the contributor's space. */
function Contributor({ user }: { user: User | null }) {
  return (
    <button
      type="button"
      className={styles.contributor}
      data-testid="pick-contributor"
      onClick={() => RouteUtil.toUserSpace(user?.userId)}
    >
      <span>贡献者：</span>
      <span className={styles.contributorName}>{user?.nickName ?? ''}</span>
      {user?.levelId === NODE_LEVEL && (
        <img className={styles.nodeBadge} src={asset(NODE_BADGE)} alt="" data-testid="node-badge" />
      )}
    </button>
  );
}

/** The pick: title, source and contributor, the time line, the article, the edit time and the disclaimer. */
const PickArticle = observer(function PickArticle({ logic }: { logic: Pick_detailLogic }) {
  const { record, body } = logic.state;
  if (!record || !body) return null;
  itemRevision(record);
  const timeLine = pickSourceOf(body).time === 'ownLine';
  return (
    <div className={styles.article} data-testid="pick-article">
      <h1 className={styles.pickTitle}>{record.title ?? body.title ?? ''}</h1>
      <div className={styles.pickMeta}>
        <Source record={record} body={body} />
        <Contributor user={record.userInfo} />
      </div>
      {timeLine && (
        <p className={styles.pickTime} data-testid="pick-time">
          {record.attim ?? ''}
        </p>
      )}
      <DetailHtmlComponent
        html={body.content}
        openPost={(id) => RouteUtil.toEvaluation(id)}
        className={styles.reason}
      />
      {record.editTime && <p className={styles.editTime}>编辑时间：{record.editTime}</p>}
      <p className={styles.disclaimer}>{PICK_DISCLAIMER}</p>
    </div>
  );
});

/** "Dulmo": a gathered article with its source, contributor, comments and the detail bar. */
export const Pick_detailPage = observer(function Pick_detailPage() {
  const logic = useController(Pick_detailLogic);
  return (
    <BlogDetailFrame
      logic={logic}
      title="Dulmo"
      testId="pick-page"
      divider="line"
      article={<PickArticle logic={logic} />}
    />
  );
});
