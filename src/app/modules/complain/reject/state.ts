import { makeAutoObservable, observableRef } from 'mobx';
import { EMPTY_OBJECT, type ReportedObject } from '../reported_object';

/** State of the rejection view "/reject". */
export class RejectState {
  /** The route's "type". */
  type = '';
  /** What was appealed: the name, member id and text shown. */
  object: ReportedObject = EMPTY_OBJECT;
  /** The moderator's reason for rejecting the appeal ("" when there is none). */
  rejectReason = '';

  constructor() {
    makeAutoObservable(this, { object: observableRef });
  }

  setData(type: string, object: ReportedObject, rejectReason: string): void {
    this.type = type;
    this.object = object;
    this.rejectReason = rejectReason;
  }
}
