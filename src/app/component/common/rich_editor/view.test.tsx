/*
 * Mounts the real editor in jsdom and drives it through its handle, checking both the handle's
 * document and what the page shows. The editor loads on demand, so each test first waits for a
 * sign of the mounted text box; until then the handle would be working on its own copy.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { RichEditorHandle } from './editor_handle';
import { RichEditorComponent } from './view';

/**
 * Looked up anew on each call, since the box appears late and is replaced with its view.
 * `getByRole` throws while there is none, which makes `waitFor` try again.
 */
const editorBox = () => screen.getByRole('textbox');

beforeAll(() => {
  // the editor scrolls the cursor into view; jsdom lays nothing out
  Range.prototype.getBoundingClientRect ??= () => new DOMRect();
  // `??=` fills the method in only where the environment lacks it.
  Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;
});

describe('RichEditorComponent', () => {
  it('shows the handle’s document with its pictures and edits it through the handle', async () => {
    const handle = new RichEditorHandle([
      { insert: '第一行\n' },
      { insert: { image: '/api/img/a.png' } },
      { insert: '\n' },
    ]);
    const changes = vi.fn();
    handle.onChange(changes);
    render(<RichEditorComponent handle={handle} placeholder="说说你的理由" />);
    await waitFor(() => expect(editorBox()).toHaveTextContent('第一行'));
    expect(editorBox()).toHaveAccessibleName('说说你的理由');
    expect(editorBox().querySelector('img')).toHaveAttribute('src', '/api/img/a.png');

    // Selects "一行" (offsets 1 and 2). The picture takes its place, leaving "第", the new picture
    // and the old line break, with the cursor at 1 + 1 = 2.
    handle.setSelection(1, 2);
    handle.insertImage('/api/img/b.png');
    expect(handle.getContents()).toEqual([
      { insert: '第' },
      { insert: { image: '/api/img/b.png' } },
      { insert: '\n' },
      { insert: { image: '/api/img/a.png' } },
      { insert: '\n' },
    ]);
    expect(handle.getSelection()).toEqual({ index: 2, length: 0 });
    // each picture is named on screen; the name is no part of the document
    expect([...editorBox().querySelectorAll('img')].map((i) => i.alt)).toEqual(['图片', '图片']);
    // With a view mounted `insertImage` does not notify by itself; the call comes from the
    // editor's `text-change` event through `emitChange`.
    expect(changes).toHaveBeenCalled();
    expect(handle.hasFocus()).toBe(false);
  });

  it('marks an empty document for its placeholder and keeps the text when the view is replaced', async () => {
    const handle = new RichEditorHandle();
    const first = render(<RichEditorComponent handle={handle} placeholder="说说你的理由（选填）" />);
    await waitFor(() => expect(editorBox()).toHaveClass('ql-blank'));
    expect(editorBox()).toHaveAttribute('data-placeholder', '说说你的理由（选填）');

    handle.setContents([{ insert: '收起时写的\n' }]);
    expect(editorBox()).not.toHaveClass('ql-blank');
    first.unmount();
    // With no view left the handle answers from its own copy, so this holds only if the release
    // took the editor's document back.
    expect(handle.getContents()).toEqual([{ insert: '收起时写的\n' }]);

    render(<RichEditorComponent handle={handle} placeholder="说说你的理由" />);
    await waitFor(() => expect(editorBox()).toHaveTextContent('收起时写的'));
    expect(editorBox()).toHaveAttribute('data-placeholder', '说说你的理由');
  });
});

describe('pasting into the editor', () => {
  it('keeps the pasted characters without their look and leaves pasted pictures out', async () => {
    const handle = new RichEditorHandle();
    render(<RichEditorComponent handle={handle} placeholder="正文" />);
    await waitFor(() => expect(editorBox()).toHaveClass('ql-blank'));
    handle.focus();
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    const html = '<p><b>粗</b><img src="data:image/png;base64,AAAA"><a href="https://x.cn">链</a></p>';
    // A plain `Event` has no `clipboardData`, so the test defines one with the parts the editor
    // reads: the two text types and the file list.
    Object.defineProperty(paste, 'clipboardData', {
      value: {
        getData: (type: string) => (type === 'text/html' ? html : type === 'text/plain' ? '粗链' : ''),
        files: [],
      },
    });
    editorBox().dispatchEvent(paste);
    // Bold and link are dropped because `image` is the sole format allowed, and the `img` matcher
    // turns the picture into an empty delta. The line break is the document's closing one.
    await waitFor(() => expect(handle.getContents()).toEqual([{ insert: '粗链\n' }]));
  });
});
