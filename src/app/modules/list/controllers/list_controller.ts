import { Controller } from '../../../core/registry';

/** Controller of the rankings overview "/list"; the page holds nothing of its own. */
export class ListController extends Controller {}
