import { Controller } from '../../../core/registry';

/** The controller of the chooser page; the page works on the feed's controller. */
export class Home_follow_tagsLogic extends Controller {}
