import { OwnerOrOwnBinding } from '../../../core/bindings';
import { InviteLogic } from '../invite/logic';
import { Invite_tagsPage } from './view';

/** The route's page; it works on the invite page's controller (its own when opened alone). */
export const page = Invite_tagsPage;
export const binding = new OwnerOrOwnBinding(InviteLogic);
