import { makeAutoObservable, observableRef } from 'mobx';
import { ComplainReasons } from '../complain_reasons';
import { EMPTY_OBJECT, type ReportedObject } from '../reported_object';

/** State of the content complaint page "/complain". */
export class ComplainState {
  readonly reasons = new ComplainReasons();
  /** The member's description, sent as the complaint's reason. */
  description = '';
  /** The route's "type". */
  type = '';
  /** What is reported: the name, member id and text shown, the objectType and objectId sent. */
  object: ReportedObject = EMPTY_OBJECT;

  constructor() {
    makeAutoObservable(this, { reasons: false, object: observableRef });
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setObject(type: string, object: ReportedObject): void {
    this.type = type;
    this.object = object;
  }
}
