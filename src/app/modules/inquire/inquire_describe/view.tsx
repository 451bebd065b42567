import { observer } from 'mobx-react-lite';
import { PostDescribeView } from '../../../component/detail_page/describe';
import { argsOf, useRoute } from '../../../core/route_context';
import { useController } from '../../../core/use_controller';
import { RouteUtil } from '../../../tool/routeUtil';
import { Inquire_describeLogic } from './logic';

const openPost = (voteId: string) => RouteUtil.toInquire(voteId);

/** "Sefan描述": the whole description of a Sefan post; a link naming a post opens a Sefan post page. */
export const Inquire_describePage = observer(function Inquire_describePage() {
  const logic = useController(Inquire_describeLogic, argsOf('/inquireDescribe', useRoute().args).text('tag'));
  return <PostDescribeView logic={logic} title="Sefan描述" openPost={openPost} />;
});
