import { makeAutoObservable, observableRef } from 'mobx';
import type { WebDocumentController } from '../document/controller';

export class Agreement_serviceState {
  /** The page's document controller, set once when the page's controller starts. */
  controller: WebDocumentController | null = null;

  constructor() {
    makeAutoObservable(this, { controller: observableRef });
  }

  setController(controller: WebDocumentController): void {
    if (this.controller === null) this.controller = controller;
  }
}
