/**
 * Adding a picture to a rich-text body, the same on every composer and answer sheet:
 *
 * 1. the photo permission (`askAndInsertImage` only; `pickAndInsertImage` starts at 2);
 * 2. the focus leaves whatever holds it, so the keyboard closes;
 * 3. the member picks one picture; 100 ms after the picker returns, picked or not, the focus goes
 *    to the page's refocus target: the editor itself (the keyboard comes back), or `spareFocus`
 *    on the new-post pages (no field focused, the keyboard stays down);
 * 4. nothing picked: stop;
 * 5. the picture is re-encoded (`CompressImageUtil.compressImageX`), unless the page uploads
 *    pictures as picked;
 * 6. the bytes are uploaded (`VoteRequest.uploadImageWithBytes`, with the loading overlay);
 * 7. `insertUploadedImage`: the picture goes in at the selection the editor has when the upload
 *    returns, replacing selected text, the cursor just after it.
 *
 * When the picture cannot be re-encoded, the upload is refused or the upload fails on the way,
 * the member reads "上传图片异常" and the document stays as it was. The answer sheets stop without
 * a word when the re-encoding gives nothing (`silentWhenNotEncoded`).
 */

import { CompressImageUtil } from '../../../tool/compressImageUtil';
import { ImagePickerUtil } from '../../../tool/imagePickerUtil';
import { PhotoPermissionUtil } from '../../../tool/permissionUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { VoteRequest } from '../../../services/vote_request';
import type { Focusable, RichEditorHandle } from './editor_handle';

export const TOAST_UPLOAD_FAILED = '上传图片异常';

/** Time from the picker's return to the refocus, in milliseconds. */
export const REFOCUS_DELAY_MS = 100;

export interface ImageInsertOptions {
  /** Where the focus goes 100 ms after the picker returns: the editor's handle, or `spareFocus`. */
  refocus: Focusable;
  /** Re-encode the picture before the upload (default true). */
  compress?: boolean;
  /** A picture the re-encoding gives nothing for is dropped without "上传图片异常" (default false). */
  silentWhenNotEncoded?: boolean;
}

function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A focus target that belongs to no field: focusing it leaves nothing focused. */
export const spareFocus: Focusable = { focus: blurActiveElement };

/** The end of an upload: a non-empty address goes in at the selection; "" is reported. */
export function insertUploadedImage(editor: RichEditorHandle, address: string): void {
  if (!address) {
    ToastUtil.failure(TOAST_UPLOAD_FAILED);
    return;
  }
  editor.insertImage(address);
}

/** Steps 2 to 7 (see above). Nobody needs to wait for it; it never throws. */
export async function pickAndInsertImage(
  editor: RichEditorHandle,
  options: ImageInsertOptions,
): Promise<void> {
  blurActiveElement();
  let picked: Blob | null;
  try {
    picked = await ImagePickerUtil.pickImage();
  } catch {
    picked = null;
  }
  setTimeout(() => options.refocus.focus(), REFOCUS_DELAY_MS);
  if (!picked) return;

  let bytes: Blob | null = picked;
  if (options.compress ?? true) {
    bytes = await CompressImageUtil.compressImageX(picked);
    if (!bytes) {
      console.warn('压缩失败: no file came out of the re-encoding');
      if (!options.silentWhenNotEncoded) ToastUtil.show(TOAST_UPLOAD_FAILED);
      return;
    }
  }

  let address: string;
  try {
    address = await VoteRequest.uploadImageWithBytes(bytes);
  } catch {
    // the gateway has said what went wrong on the way (a lost connection, a time-out)
    address = '';
  }
  insertUploadedImage(editor, address);
}

/** The image button: the photo permission first, then `pickAndInsertImage`. */
export async function askAndInsertImage(
  editor: RichEditorHandle,
  options: ImageInsertOptions,
): Promise<void> {
  let allowed: boolean;
  try {
    allowed = await PhotoPermissionUtil.ensurePhotoPermission();
  } catch {
    allowed = false;
  }
  if (!allowed) return;
  await pickAndInsertImage(editor, options);
}
