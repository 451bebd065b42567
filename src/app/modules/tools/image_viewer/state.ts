import { makeAutoObservable, observableShallow } from 'mobx';

/**
 * The gallery's page controller: it keeps the page shown and jumps to a page without animation
 * once a gallery is attached to it.
 */
export class GalleryPageController {
  page = 0;
  attached = false;

  constructor() {
    makeAutoObservable(this);
  }

  attach(): void {
    this.attached = true;
  }

  jumpToPage(page: number): void {
    this.page = page;
  }

  dispose(): void {
    this.attached = false;
  }
}

export class ImageViewerState {
  /** The picture addresses. */
  urls: string[] = [];
  /** The position shown. */
  currentIndex = 0;
  readonly pageController = new GalleryPageController();

  constructor() {
    makeAutoObservable(this, { urls: observableShallow, pageController: false });
  }

  setPictures(urls: string[], index: number): void {
    this.urls = urls;
    this.currentIndex = index;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
