import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { AuthorRow } from '../../../component/detail_page/author_row';
import { BlogDetailFrame } from '../../../component/detail_page/blog_detail';
import { DetailHtmlComponent } from '../../../component/common/detail_html';
import { openUserSpaceFromLink } from '../../../component/common/safe_html/user_links';
import {
  itemRevision,
  OwnerBlockedBar,
  readContentFlag,
  UnavailableBox,
  type CiteCardProps,
} from '../../../component/dynamic/card';
import { Cite_answer_evaluationComponent } from '../../../component/dynamic/cite_answer_evaluation/view';
import { Cite_answer_inquireComponent } from '../../../component/dynamic/cite_answer_inquire/view';
import { citeCardNameOf, type CiteCardName } from '../../../component/dynamic/cite_card/choice';
import { Cite_pickComponent } from '../../../component/dynamic/cite_pick/view';
import { useController } from '../../../core/use_controller';
import type { MyEvent } from '../../../model';
import styles from '../../../component/detail_page/detail_page.module.css';
import { Cite_detailLogic } from './logic';

const CITED_BOXES: Record<CiteCardName, ComponentType<CiteCardProps>> = {
  Cite_answer_evaluationComponent,
  Cite_answer_inquireComponent,
  Cite_pickComponent,
};

/** The cited item's box, as the cite cards draw it on the cite's page; nothing for other items. */
function CitedBox({ record }: { record: MyEvent }) {
  const cited = record.blogObj?.referenceObject;
  const name = cited ? citeCardNameOf(cited) : null;
  if (!name) return null;
  const Box = CITED_BOXES[name];
  return (
    <div className={styles.citedBox}>
      <Box event={record} isCiteDetail />
    </div>
  );
}

/**
 * The cite: its author (no tap) with the follow button for everybody but the author, the
 * blocked banner for the author of a blocked cite, the reason (links open the member they name),
 * and the cited item's box. A cite the viewer may not see reads as the unavailable box alone.
 */
const CiteArticle = observer(function CiteArticle({ logic }: { logic: Cite_detailLogic }) {
  const { record, body, isMine } = logic.state;
  if (!record || !body) return null;
  itemRevision(record);
  const flag = readContentFlag(body.flag);
  const shown = flag === 'shown' || isMine;
  return (
    <div className={styles.article} data-testid="cite-article">
      <AuthorRow
        author={record.userInfo}
        time={record.attim}
        onFollow={isMine ? undefined : () => logic.attentionAction()}
      />
      {flag === 'blocked' && isMine && <OwnerBlockedBar holder={record} target={logic.appealTarget} />}
      {shown ? (
        <>
          <div data-testid="cite-reason">
            <DetailHtmlComponent
              html={body.content}
              onLinkTap={openUserSpaceFromLink}
              className={`${styles.reason} ${styles.citeReason}`}
            />
          </div>
          <CitedBox record={record} />
        </>
      ) : (
        <UnavailableBox state={flag === 'blocked' ? 'blocked' : 'deleted'} width="full" />
      )}
    </div>
  );
});

/** "引用": a member's cite with the cited item, its comments and the detail bar. */
export const Cite_detailPage = observer(function Cite_detailPage() {
  const logic = useController(Cite_detailLogic);
  return (
    <BlogDetailFrame
      logic={logic}
      title="引用"
      testId="cite-page"
      divider="band"
      article={<CiteArticle logic={logic} />}
    />
  );
});
