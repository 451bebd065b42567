import { makeAutoObservable, observableRef } from 'mobx';
import { EMPTY_OBJECT, type ReportedObject } from '../reported_object';

/** State of the content appeal page "/appeal". */
export class AppealState {
  /** The member's reason for the appeal. */
  reason = '';
  /** The route's "type". */
  type = '';
  /** What is appealed: the name, member id and text shown, the objectType and objectId sent. */
  object: ReportedObject = EMPTY_OBJECT;

  constructor() {
    makeAutoObservable(this, { object: observableRef });
  }

  setReason(text: string): void {
    this.reason = text;
  }

  setObject(type: string, object: ReportedObject): void {
    this.type = type;
    this.object = object;
  }
}
