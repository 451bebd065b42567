import { ImageViewerBinding } from './binding';
import { ImageViewerPage } from './view';

/** The route's page and binding, loaded together. */
export const page = ImageViewerPage;
export const binding = new ImageViewerBinding();
