import { makeAutoObservable, observableRef } from 'mobx';
import type { User } from '../../../model';
import { EMPTY_OBJECT, type ReportedObject } from '../reported_object';

/** State of the rejection view "/reject". */
export class RejectState {
  /** The route's "type". */
  type = '';
  /** What was appealed: the name, member id and text shown. */
  object: ReportedObject = EMPTY_OBJECT;
  /** The moderator's reason for rejecting the appeal ("" when there is none). */
  rejectReason = '';
  /** The account whose appeal was rejected (type "User"), shown by its member card. */
  member: User | null = null;

  constructor() {
    makeAutoObservable(this, { object: observableRef, member: observableRef });
  }

  setData(type: string, object: ReportedObject, rejectReason: string, member: User | null = null): void {
    this.type = type;
    this.member = member;
    this.object = object;
    this.rejectReason = rejectReason;
  }
}
