import { RouteUtil } from '../../../tool/routeUtil';

/**
 * The link taps of post and cite bodies: a link's target names a member, whose space opens (an
 * empty target shows "userId为空"). The tap is handled here, so no browser opens.
 */
export function openUserSpaceFromLink(href: string): void {
  RouteUtil.toUserSpace(href);
}
