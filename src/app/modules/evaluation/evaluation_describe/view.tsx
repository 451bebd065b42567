import { observer } from 'mobx-react-lite';
import { PostDescribeView } from '../../../component/detail_page/describe';
import { argsOf, useRoute } from '../../../core/route_context';
import { useController } from '../../../core/use_controller';
import { RouteUtil } from '../../../tool/routeUtil';
import { Evaluation_describeLogic } from './logic';

const openPost = (voteId: string) => RouteUtil.toEvaluation(voteId);

/** "Rovik描述": the whole description of a Rovik post; a link naming a post opens a Rovik post page. */
export const Evaluation_describePage = observer(function Evaluation_describePage() {
  const logic = useController(
    Evaluation_describeLogic,
    argsOf('/evaluationDescribe', useRoute().args).text('tag'),
  );
  return <PostDescribeView logic={logic} title="Rovik描述" openPost={openPost} />;
});
