import { OverCollectBinding } from '../my_collect/binding';
import { My_draftsLogic } from '../my_drafts/logic';
import { My_drafts_tagsPage } from './view';

/** The route's page; it works on the drafts box's controller (its own when opened alone). */
export const page = My_drafts_tagsPage;
export const binding = new OverCollectBinding([], [My_draftsLogic]);
