import { TaggedBinding } from '../../../core/bindings';
import { Space_userLogic } from './logic';

/** The tag of the route's own binding (the route opened by its name). */
export const SPACE_USER_ROUTE_TAG = 'space_user_route';

/**
 * Creates a member space's controller at once and registers it under the binding's tag: the
 * route's fixed tag, or the tag of an opening by `RouteUtil.toUserSpace` (one per opening).
 */
export class Space_userBinding extends TaggedBinding<Space_userLogic> {
  protected create(): Space_userLogic {
    return new Space_userLogic();
  }
}
