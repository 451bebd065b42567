import type { RouteArgs } from '../../../core/navigator';
import { argsOf } from '../../../core/route_context';
import { Appeal, User } from '../../../model';
import { readReportedObject } from '../reported_object';
import { ReportPageLogic } from '../report_page_logic';
import { RejectState } from './state';

/**
 * Controller of "/reject": the read-only view of an item whose appeal was rejected, opened with
 * {type, object, user, appealObj}. It shows nothing of the object for a reply, and the member's
 * card for an account ("User", the object being the member's `User`).
 */
export class RejectLogic extends ReportPageLogic {
  readonly state = new RejectState();

  protected getData(args: RouteArgs): void {
    const report = argsOf('/reject', args);
    const kind = report.text('type') ?? '';
    const object = readReportedObject('reject', kind, report.value('object'), report.value('user'));
    const appeal = report.value('appealObj');
    const member = kind === 'User' ? report.value('object') : null;
    this.state.setData(
      kind,
      object,
      appeal instanceof Appeal ? (appeal.rejectReason ?? '') : '',
      member instanceof User ? member : null,
    );
  }

  /** "确定" only closes the view. */
  sureAction(): void {
    this.closePage();
  }
}
