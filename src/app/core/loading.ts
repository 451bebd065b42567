import { makeAutoObservable } from 'mobx';

/**
 * The one modal loading overlay of the app. It is not counted: any show makes it visible and any
 * dismiss hides it, whoever asked for it. The view that draws it observes `visible`.
 */
class LoadingOverlayStore {
  visible = false;

  constructor() {
    makeAutoObservable(this);
  }

  show(): void {
    this.visible = true;
  }

  dismiss(): void {
    this.visible = false;
  }
}

export const LoadingOverlay = new LoadingOverlayStore();
