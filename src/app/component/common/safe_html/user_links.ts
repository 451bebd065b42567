import { RouteUtil } from '../../../tool/routeUtil';

/** A link target that names a member: the member's id, digits only. */
const MEMBER_ID = /^\d+$/;

/**
 * The link taps of post, cite, comment and notice bodies: a link whose target is a member's id
 * opens that member's space. Any other target (a web address, a script address the cleaner left
 * without one, an empty one) does nothing. Either way the tap is handled here, so no browser opens.
 */
export function openUserSpaceFromLink(href: string): void {
  const target = href.trim();
  if (MEMBER_ID.test(target)) RouteUtil.toUserSpace(target);
}

/** The link taps of bodies whose links are inert (system notices): consumed, nothing opens. */
export function ignoreLinkTap(): void {}
