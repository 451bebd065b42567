import { action, makeObservable } from 'mobx';
import type { MyEvent } from '../../../model';
import { Dynamic_bottom_operateState } from '../dynamic_bottom_operate/state';

/** The detail pages' bar: the feed bar's counts and marks, and the page's callback. */
export class Dynamic_bottom_detailState extends Dynamic_bottom_operateState {
  /** The page's callback, taken from the bar at every render: reloads the page's comments. */
  callback: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, { readKindOnly: action });
  }

  /** An item of a kind the bar does not read: the item and its object type, nothing else. */
  readKindOnly(event: MyEvent): void {
    this.event = event;
    this.objectType = event.objectType ?? '';
  }
}
