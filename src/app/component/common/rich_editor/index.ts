export {
  RichEditorHandle,
  type DeltaOp,
  type EditorRange,
  type Focusable,
  type ChangeListener,
} from './editor_handle';
export { RichEditorComponent, preloadRichEditor, type RichEditorProps } from './view';
export {
  askAndInsertImage,
  pickAndInsertImage,
  insertUploadedImage,
  spareFocus,
  TOAST_UPLOAD_FAILED,
  REFOCUS_DELAY_MS,
  type ImageInsertOptions,
} from './image_insert';
export { PublishButton, publishButtonBuilder, type PublishButtonProps } from './publish_button';
