import { Controller } from '../../../core/registry';

/** Controller of the help centre "/setHelp"; the page has nothing to load or change. */
export class My_set_helpLogic extends Controller {}
