import type { RouteArgs } from '../../../core/navigator';
import { argsOf } from '../../../core/route_context';
import { ToastUtil } from '../../../tool/toastUtil';
import { APPEAL_SUCCESS, APPEALED_TOAST, sendAppeal } from '../appeal_flow';
import { readReportedObject } from '../reported_object';
import { ReportPageLogic } from '../report_page_logic';
import { AppealState } from './state';

/**
 * Controller of "/appeal": an appeal against the moderation of one's own post, answer, cite,
 * pick, comment or reply, opened with {type, object, user}. The page closes with "success" once
 * the appeal is accepted; the opener then shows the appeal as pending.
 */
export class AppealLogic extends ReportPageLogic {
  readonly state = new AppealState();

  protected getData(args: RouteArgs): void {
    const report = argsOf('/appeal', args);
    const kind = report.text('type') ?? '';
    this.state.setObject(
      kind,
      readReportedObject('appeal', kind, report.value('object'), report.value('user')),
    );
  }

  /** "确定": accepted closes the page with "success", then "已申诉"; a refusal keeps the page. */
  async sureAction(): Promise<void> {
    const { object } = this.state;
    const accepted = await this.sendOnce(() =>
      sendAppeal(object.objectType, object.objectId, this.state.reason),
    );
    if (!accepted) return;
    this.closePage(APPEAL_SUCCESS);
    ToastUtil.show(APPEALED_TOAST);
  }
}
