import type { RouteArgs } from '../../../core/navigator';
import { argsOf } from '../../../core/route_context';
import { ToastUtil } from '../../../tool/toastUtil';
import { COMPLAINED_TOAST, fileComplaint } from '../complaint_flow';
import { readReportedObject } from '../reported_object';
import { ReportPageLogic } from '../report_page_logic';
import { ComplainState } from './state';

/**
 * Controller of "/complain": a complaint about a post, answer, cite, pick or comment, opened with
 * {type, object, user}. The page closes without a result.
 */
export class ComplainLogic extends ReportPageLogic {
  readonly state = new ComplainState();

  protected getData(args: RouteArgs): void {
    const report = argsOf('/complain', args);
    const kind = report.text('type') ?? '';
    const object = readReportedObject('complaint', kind, report.value('object'), report.value('user'));
    this.state.setObject(kind, object);
  }

  /** Chooses the reason at `index`. */
  onPressed(index: number): void {
    this.state.reasons.onPressed(index);
  }

  /**
   * "确定": the check, then the complaint. Filed: the page closes and "已投诉" shows. Not allowed:
   * the page closes (the gateway has shown why). Refused when filed: the page stays as it is.
   */
  async sureAction(): Promise<void> {
    const { object, reasons } = this.state;
    const outcome = await this.sendOnce(() =>
      fileComplaint(object.objectType, object.objectId, reasons.chosen, this.state.description),
    );
    if (outcome === 'filed') {
      this.closePage();
      ToastUtil.show(COMPLAINED_TOAST);
    } else if (outcome === 'notAllowed') {
      this.closePage();
    }
  }
}
