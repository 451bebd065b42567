import { OwnerOrOwnBinding } from '../../../core/bindings';
import { Users_follow_myLogic } from '../users_follow_my/logic';
import { Users_follow_my_tagsPage } from './view';

/** The route's page; it works on the "关注" list's controller (its own when opened alone). */
export const page = Users_follow_my_tagsPage;
export const binding = new OwnerOrOwnBinding(Users_follow_myLogic);
