import { makeAutoObservable, observableRef } from 'mobx';
import type { WebDocumentController } from '../../agreement/document/controller';

export class My_set_about_usState {
  /** The page's document controller, set once when the page's controller starts. */
  controller: WebDocumentController | null = null;

  constructor() {
    makeAutoObservable(this, { controller: observableRef });
  }

  setController(controller: WebDocumentController): void {
    if (this.controller === null) this.controller = controller;
  }
}
