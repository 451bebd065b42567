import { Controller } from '../../../core/registry';

/** Controller of the avatar page "/setInfoPhoto"; the page only shows the avatar and answers. */
export class My_set_info_photoLogic extends Controller {}
