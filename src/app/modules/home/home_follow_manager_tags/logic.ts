import { Controller } from '../../../core/registry';

/** The controller of "/homeFollowManagerTags"; the page works on the management page's controller. */
export class Home_follow_manager_tagsLogic extends Controller {}
