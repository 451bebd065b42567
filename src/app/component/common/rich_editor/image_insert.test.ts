/*
 * Runs the picture insertion against a real `RichEditorHandle` with no view mounted, so the
 * document and the selection checked here are the handle's own copies. The picker, the permission,
 * the re-encoding, the upload and the toast are mocked before each test with answers that let an
 * insertion succeed, and a test overrides the ones whose answer it wants changed. Fake timers hold
 * the delayed refocus back until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import type { Op } from 'quill-delta';
import { CompressImageUtil } from '../../../tool/compressImageUtil';
import { setImagePickerForTests } from '../../../tool/imagePickerUtil';
import { PhotoPermissionUtil } from '../../../tool/permissionUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { VoteRequest } from '../../../services/vote_request';
import { TransportError } from '../../../services/http_helper';
import { RichEditorHandle } from './editor_handle';
import { askAndInsertImage, pickAndInsertImage, spareFocus } from './image_insert';

/**
 * The picker and the re-encoding give different files, so an expectation can name which of the two
 * should reach the upload.
 */
const picked = new File([new Uint8Array([1, 2, 3])], 'IMG_1.png', { type: 'image/png' });
const compressed = new File([new Uint8Array([9])], 'compressed_1.jpg', { type: 'image/jpeg' });

/** A promise the test settles by hand. */
function later<T>() {
  // The promise runs its callback at once, so both functions are assigned before `later` returns;
  // the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let pick: Mock<() => Promise<Blob | null>>;
let compress: MockInstance<typeof CompressImageUtil.compressImageX>;
let upload: MockInstance<typeof VoteRequest.uploadImageWithBytes>;
let toast: MockInstance<typeof ToastUtil.show>;
let permission: MockInstance<typeof PhotoPermissionUtil.ensurePhotoPermission>;

beforeEach(() => {
  // The refocus timer fires only when a test advances the clock. Awaiting an insertion still
  // works, because nothing it awaits here depends on a timer.
  vi.useFakeTimers();
  pick = vi.fn(async () => picked);
  setImagePickerForTests({ pickImage: pick });
  compress = vi.spyOn(CompressImageUtil, 'compressImageX').mockResolvedValue(compressed);
  upload = vi.spyOn(VoteRequest, 'uploadImageWithBytes').mockResolvedValue('/api/img/vote-1.jpg');
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  permission = vi.spyOn(PhotoPermissionUtil, 'ensurePhotoPermission').mockResolvedValue(true);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The picker is installed through its own setter rather than by a spy, so `restoreAllMocks` does
  // not undo it.
  setImagePickerForTests(null);
});

/**
 * One unformatted run. Callers end it with a line break, so `normalizeDocument` adds nothing and
 * the same value can serve as the expected document.
 */
const text = (s: string): Op[] => [{ insert: s }];

describe('askAndInsertImage', () => {
  it('uploads the re-encoded picture and inserts it at the cursor, the cursor just after it', async () => {
    // The document is 3 units long, so 2 is the last place the cursor may stand. The picture
    // splits the text there into "好\n" and "\n", and the cursor moves to 2 + 1 = 3.
    const editor = new RichEditorHandle(text('好\n\n'));
    editor.setSelection(2);
    await askAndInsertImage(editor, { refocus: editor });
    expect(compress).toHaveBeenCalledWith(picked);
    expect(upload).toHaveBeenCalledWith(compressed);
    expect(editor.getContents()).toEqual([
      { insert: '好\n' },
      { insert: { image: '/api/img/vote-1.jpg' } },
      { insert: '\n' },
    ]);
    expect(editor.getSelection()).toEqual({ index: 3, length: 0 });
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens no picker without the photo permission', async () => {
    permission.mockResolvedValue(false);
    const editor = new RichEditorHandle();
    await askAndInsertImage(editor, { refocus: editor });
    expect(pick).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('pickAndInsertImage', () => {
  // Each row passes a function because the table is built before `beforeEach` has created the
  // mocks; the test calls it once they exist. An empty address and a rejected upload both end in
  // `insertUploadedImage` with "", while a missing re-encoded file returns before the upload.
  it.each<[string, () => void]>([
    ['the re-encoding gives nothing', () => compress.mockResolvedValue(null)],
    ['the server refuses the upload', () => upload.mockResolvedValue('')],
    [
      'the upload fails on the way',
      () => upload.mockRejectedValue(new TransportError('timeout', '请求超时')),
    ],
  ])('when %s: "上传图片异常" and the document stays', async (_name, arrange) => {
    arrange();
    const editor = new RichEditorHandle(text('原文\n'));
    await pickAndInsertImage(editor, { refocus: editor });
    // The two upload rows report through `ToastUtil.failure`, so for them this holds only if
    // `failure` ends in `ToastUtil.show`.
    expect(toast).toHaveBeenCalledWith('上传图片异常');
    expect(editor.getContents()).toEqual(text('原文\n'));
  });

  it('a caller that asks for it drops a picture the re-encoding gives nothing for without a word', async () => {
    compress.mockResolvedValue(null);
    const editor = new RichEditorHandle(text('原文\n'));
    await pickAndInsertImage(editor, { refocus: editor, silentWhenNotEncoded: true });
    expect(upload).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(editor.getContents()).toEqual(text('原文\n'));
  });

  it('a cancelled pick inserts nothing and says nothing, and still gives the focus back', async () => {
    pick.mockResolvedValue(null);
    const refocus = { focus: vi.fn() };
    await pickAndInsertImage(new RichEditorHandle(), { refocus });
    expect(compress).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // The refocus is scheduled before the check for an empty pick, but the clock has not moved
    // yet, so the timer is still pending.
    expect(refocus.focus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(refocus.focus).toHaveBeenCalledTimes(1);
  });

  it('refocuses 100 ms after the pick while the upload runs, and inserts where the cursor is when it returns', async () => {
    const uploading = later<string>();
    upload.mockReturnValue(uploading.promise);
    const editor = new RichEditorHandle(text('abcdef\n'));
    editor.setSelection(1);
    // The spy still calls the real `focus`, which without a view just notes that the focus is
    // wanted.
    const refocus = vi.spyOn(editor, 'focus');
    const done = pickAndInsertImage(editor, { refocus: editor });
    // The async variant lets pending promises settle as well, so the pick has returned and its
    // timer is set; 99 ms leaves it one short of firing.
    await vi.advanceTimersByTimeAsync(99);
    expect(refocus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refocus).toHaveBeenCalledTimes(1);
    // the member selects "cd" while the picture uploads: the picture replaces it
    editor.setSelection(2, 2);
    uploading.resolve('/api/img/late.jpg');
    await done;
    // The selection is read when the upload returns: index 2, length 2 removes "cd" and puts the
    // cursor at 3. Had it been read at the start, the picture would have gone in after "a".
    expect(editor.getContents()).toEqual([
      { insert: 'ab' },
      { insert: { image: '/api/img/late.jpg' } },
      { insert: 'ef\n' },
    ]);
    expect(editor.getSelection()).toEqual({ index: 3, length: 0 });
  });

  it('takes the focus off the field before the picker opens', async () => {
    const field = document.createElement('input');
    // An element can take the focus only while it is in the document. The tests of a file share
    // that document, so the field is removed at the end.
    document.body.appendChild(field);
    field.focus();
    pick.mockImplementation(async () => {
      expect(document.activeElement).not.toBe(field);
      return null;
    });
    await pickAndInsertImage(new RichEditorHandle(), { refocus: spareFocus });
    expect(pick).toHaveBeenCalled();
    field.remove();
  });

  it('uploads the picture as picked when the page does not re-encode', async () => {
    const editor = new RichEditorHandle();
    await pickAndInsertImage(editor, { refocus: editor, compress: false });
    expect(compress).not.toHaveBeenCalled();
    // With `compress: false` the picked blob itself goes to the upload.
    expect(upload).toHaveBeenCalledWith(picked);
  });
});

describe('spareFocus', () => {
  it('leaves no field focused', () => {
    const field = document.createElement('textarea');
    document.body.appendChild(field);
    field.focus();
    spareFocus.focus();
    // `document.activeElement` falls back to the body when no element has the focus.
    expect(document.activeElement).toBe(document.body);
    field.remove();
  });
});
