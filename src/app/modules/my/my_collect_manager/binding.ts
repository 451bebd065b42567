import { OverCollectBinding } from '../my_collect/binding';
import { My_collectLogic } from '../my_collect/logic';
import { My_collect_managerLogic } from './logic';

/** The collection manager's controller, closed with the route; over the collections page's. */
export class My_collect_managerBinding extends OverCollectBinding {
  constructor() {
    super([My_collect_managerLogic], [My_collectLogic]);
  }
}
