/*
 * Checks how a picture replaces a range in a list of text and picture ops, and how an editor
 * handle keeps document, selection and focus with or without a mounted view. The handle is first
 * driven alone, then through fake views whose plain fields a test can read and overwrite. The fake
 * view inserts pictures with `replaceRange` itself, so if the table of range cases fails, the
 * mounted-view expectations can fail with it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Op } from 'quill-delta';
import { RichEditorHandle, replaceRange, type EditorBinding, type EditorRange } from './editor_handle';

const img = (address: string): Op => ({ insert: { image: address } });

/** A stand-in for a mounted view: its own document and selection, a focus flag. */
function fakeView(ops: Op[], selection: EditorRange = { index: 0, length: 0 }) {
  // The binding reads this object at call time, so a test that assigns `view.ops` or
  // `view.selection` changes what the handle reads next, without any change notice.
  const view = { ops, selection, focused: false };
  const binding: EditorBinding = {
    getContents: () => view.ops,
    // A picture counts as one position, text as its string length: 'ab', a picture and 'cd\n' make
    // 2 + 1 + 3 = 6.
    getLength: () =>
      view.ops.reduce((n, op) => n + (typeof op.insert === 'string' ? op.insert.length : 1), 0),
    setContents: (next) => void (view.ops = next),
    getSelection: () => view.selection,
    setSelection: (r) => void (view.selection = r),
    // Leaves `view.selection` where it was, so a cursor found after the picture was not moved by
    // this call.
    replaceWithImage: (r, address) => void (view.ops = replaceRange(view.ops, r, { image: address })),
    focus: () => void (view.focused = true),
    blur: () => void (view.focused = false),
    hasFocus: () => view.focused,
  };
  return { view, binding };
}

describe('replaceRange', () => {
  // Ranges count positions across ops: in the third case index 1, length 3 covers 'b', the picture
  // and 'c', which leaves 'a' and 'd\n' around the new picture.
  it.each<[string, Op[], EditorRange, Op[]]>([
    [
      'at a cursor inside a run',
      [{ insert: 'abc\n' }],
      { index: 1, length: 0 },
      [{ insert: 'a' }, img('U'), { insert: 'bc\n' }],
    ],
    [
      'over a selection',
      [{ insert: 'abcd\n' }],
      { index: 1, length: 2 },
      [{ insert: 'a' }, img('U'), { insert: 'd\n' }],
    ],
    [
      'over a selection across runs and a picture',
      [{ insert: 'ab' }, img('A'), { insert: 'cd\n' }],
      { index: 1, length: 3 },
      [{ insert: 'a' }, img('U'), { insert: 'd\n' }],
    ],
    [
      'keeping the look of the text around it',
      [{ insert: 'ab', attributes: { bold: true } }, { insert: '\n' }],
      { index: 1, length: 0 },
      [
        { insert: 'a', attributes: { bold: true } },
        img('U'),
        { insert: 'b', attributes: { bold: true } },
        { insert: '\n' },
      ],
    ],
    [
      'at the start of an empty document',
      [{ insert: '\n' }],
      { index: 0, length: 0 },
      [img('U'), { insert: '\n' }],
    ],
  ])('%s', (_name, ops, range, expected) => {
    expect(replaceRange(ops, range, { image: 'U' })).toEqual(expected);
  });
});

describe('RichEditorHandle without a view', () => {
  it('starts as the empty document and always ends with a line break', () => {
    expect(new RichEditorHandle().getContents()).toEqual([{ insert: '\n' }]);
    const h = new RichEditorHandle();
    h.setContents([{ insert: 'a' }, img('U')]);
    expect(h.getContents()).toEqual([{ insert: 'a' }, img('U'), { insert: '\n' }]);
    // One each for 'a', the picture and the added line break; the text below leaves the picture
    // out.
    expect(h.getLength()).toBe(3);
    expect(h.getText()).toBe('a\n');
  });

  it('inserts a picture at the selection, replacing it, with the cursor just after it', () => {
    const h = new RichEditorHandle([{ insert: '你好世界\n' }]);
    const changes = vi.fn();
    h.onChange(changes);
    // Selects '好世'; the picture takes position 1, so the cursor lands at 2. Removal and insertion
    // together count as one change.
    h.setSelection(1, 2);
    h.insertImage('U');
    expect(h.getContents()).toEqual([{ insert: '你' }, img('U'), { insert: '界\n' }]);
    expect(h.getSelection()).toEqual({ index: 2, length: 0 });
    expect(changes).toHaveBeenCalledTimes(1);
    expect(h.hasFocus()).toBe(false);
  });

  it('keeps the selection inside the document', () => {
    const h = new RichEditorHandle([{ insert: 'abc\n' }]);
    h.setSelection(99, 5);
    // The last cursor place is 3, before the closing line break, so no length is left there.
    expect(h.getSelection()).toEqual({ index: 3, length: 0 });
    h.setSelection(-4, 99);
    expect(h.getSelection()).toEqual({ index: 0, length: 3 });
    h.setSelection(2, 0);
    h.setContents([{ insert: 'x\n' }]);
    // New contents put the cursor back at the start; merely limiting the old index 2 to 'x\n'
    // would give 1.
    expect(h.getSelection()).toEqual({ index: 0, length: 0 });
  });

  it('stops telling a listener once it is removed', () => {
    const h = new RichEditorHandle();
    const changes = vi.fn();
    const stop = h.onChange(changes);
    h.setContents([{ insert: 'a\n' }]);
    stop();
    h.setContents([{ insert: 'b\n' }]);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(changes).toHaveBeenCalledWith([{ insert: 'a\n' }]);
  });
});

describe('RichEditorHandle and its views', () => {
  it('hands the document, the selection and a focus request to the view that mounts', () => {
    const h = new RichEditorHandle([{ insert: '草稿\n' }]);
    h.setSelection(2);
    // No view exists yet, so the request has to be remembered until one attaches.
    h.focus();
    const { binding } = fakeView([]);
    const { snapshot } = h.attach(binding);
    expect(snapshot).toEqual({
      ops: [{ insert: '草稿\n' }],
      selection: { index: 2, length: 0 },
      focus: true,
    });
  });

  it('keeps what the view held when it goes, for the next view', () => {
    const h = new RichEditorHandle();
    const first = fakeView([]);
    const { release } = h.attach(first.binding);
    // Written straight into the view, so the handle can learn of it only by reading the binding on
    // release.
    first.view.ops = [{ insert: '收起时写的' }, img('A'), { insert: '\n' }];
    first.view.selection = { index: 5, length: 0 };
    release();
    expect(h.getContents()).toEqual(first.view.ops);

    const second = fakeView([]);
    const { snapshot } = h.attach(second.binding);
    expect(snapshot.ops).toEqual(first.view.ops);
    expect(snapshot.selection).toEqual({ index: 5, length: 0 });
    expect(snapshot.focus).toBe(false);
  });

  it('goes through the mounted view, and a late release of a replaced view changes nothing', () => {
    const h = new RichEditorHandle();
    const old = fakeView([{ insert: 'old\n' }]);
    const oldRelease = h.attach(old.binding).release;
    const current = fakeView([{ insert: 'new\n' }]);
    h.attach(current.binding);
    // Were this to detach the current view, the insertion below would not reach
    // `current.view.ops`.
    oldRelease();
    current.view.selection = { index: 1, length: 1 };
    h.insertImage('U');
    expect(current.view.ops).toEqual([{ insert: 'n' }, img('U'), { insert: 'w\n' }]);
    expect(h.getSelection()).toEqual({ index: 2, length: 0 });
    h.focus();
    expect(h.hasFocus()).toBe(true);
  });
});
