import { Controller } from '../../../core/registry';

/** Controller of the contact page "/setAboutContact"; the page only shows an address. */
export class My_set_about_contactLogic extends Controller {}
