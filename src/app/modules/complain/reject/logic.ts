import type { RouteArgs } from '../../../core/navigator';
import { routeArg } from '../../../core/route_context';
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
    const type = routeArg<string>(args, 'type');
    const kind = typeof type === 'string' ? type : '';
    const object = readReportedObject('reject', kind, routeArg(args, 'object'), routeArg<User>(args, 'user'));
    const appeal = routeArg(args, 'appealObj');
    const member = kind === 'User' ? routeArg(args, 'object') : null;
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
