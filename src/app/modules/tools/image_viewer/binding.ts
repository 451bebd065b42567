import { LazyBinding } from '../../../core/bindings';
import { ImageViewerLogic } from './logic';

/** Registers `ImageViewerLogic`, created at its first lookup. */
export class ImageViewerBinding extends LazyBinding {
  constructor() {
    super(ImageViewerLogic);
  }
}
