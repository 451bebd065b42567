/**
 * The editor itself, loaded on demand by `RichEditorComponent` so that no first screen carries
 * it: a Quill editor that knows text and pictures only (no formats, no toolbar), bound to a
 * `RichEditorHandle`.
 *
 * Pasted text keeps its characters and line breaks but no formatting; pasted or dropped pictures
 * are left out, since a body's pictures are the ones uploaded through the image button.
 */

import Quill from 'quill/core';
import Image from 'quill/formats/image';
import Delta from 'quill-delta';
import { PICTURE_ALT } from '../safe_html/picture_alt';
import type { EditorBinding, EditorRange, RichEditorHandle } from './editor_handle';
import './rich_editor.css';

/**
 * A picture of the body, named `PICTURE_ALT` on screen. The name is not a format of the document:
 * the body keeps only the pictures' addresses.
 */
class BodyImage extends Image {
  static override create(value: string): HTMLElement {
    const node = super.create(value) as HTMLElement;
    node.setAttribute('alt', PICTURE_ALT);
    return node;
  }

  static override formats(domNode: Element): Record<string, string> {
    const formats = super.formats(domNode) as Record<string, string>;
    delete formats.alt;
    return formats;
  }
}

Quill.register({ 'formats/image': BodyImage }, true);

export interface MountOptions {
  placeholder: string;
  /** The accessible name of the text box (default: the placeholder). */
  label?: string;
}

export interface MountedEditor {
  setPlaceholder(placeholder: string, label?: string): void;
  unmount(): void;
}

function rangeOf(r: { index: number; length: number } | null | undefined): EditorRange | null {
  return r ? { index: r.index, length: r.length } : null;
}

function dropSelectionWithin(root: HTMLElement): void {
  const selection = document.getSelection();
  if (selection?.anchorNode && root.contains(selection.anchorNode)) selection.removeAllRanges();
}

export function mountEditor(
  container: HTMLElement,
  handle: RichEditorHandle,
  options: MountOptions,
): MountedEditor {
  const host = document.createElement('div');
  container.appendChild(host);
  const quill = new Quill(host, {
    formats: ['image'],
    placeholder: options.placeholder,
    modules: {
      // pictures enter a body only through the upload
      uploader: { mimetypes: [] },
      clipboard: { matchers: [['img', () => new Delta()]] },
    },
  });
  const root = quill.root;
  root.setAttribute('role', 'textbox');
  root.setAttribute('aria-multiline', 'true');
  root.setAttribute('autocapitalize', 'sentences');
  const label = (text: string) => root.setAttribute('aria-label', text);
  label(options.label ?? options.placeholder);

  const selection = (): EditorRange => {
    const current = quill.hasFocus() ? rangeOf(quill.getSelection()) : null;
    return current ?? rangeOf(quill.selection.savedRange) ?? { index: 0, length: 0 };
  };

  const select = (range: EditorRange) => {
    if (quill.hasFocus()) {
      quill.setSelection(range.index, range.length, 'silent');
    } else {
      // the next focus (a tap puts the cursor where it lands) starts here; the keyboard stays down
      const saved = quill.selection.savedRange;
      saved.index = range.index;
      saved.length = range.length;
    }
  };

  const binding: EditorBinding = {
    getContents: () => quill.getContents().ops,
    getLength: () => quill.getLength(),
    setContents: (ops) => {
      quill.setContents(ops, 'api');
      // a loaded document is where undo stops
      quill.history.clear();
    },
    getSelection: selection,
    setSelection: select,
    replaceWithImage: (range, address) => {
      // A blurred editor keeps the page's selection inside it, and Quill moves the focus back
      // to restore a selection it finds there: drop it, so the keyboard stays as it is.
      if (!quill.hasFocus()) dropSelectionWithin(root);
      const change = new Delta().retain(range.index).delete(range.length).insert({ image: address });
      quill.updateContents(change, 'user');
    },
    focus: () => quill.focus({ preventScroll: true }),
    blur: () => quill.blur(),
    hasFocus: () => quill.hasFocus(),
  };

  const { snapshot, release } = handle.attach(binding);
  quill.setContents(snapshot.ops, 'silent');
  quill.history.clear();
  select(snapshot.selection);
  if (snapshot.focus) quill.focus({ preventScroll: true });

  const onText = () => handle.emitChange();
  quill.on('text-change', onText);

  return {
    setPlaceholder(placeholder, text) {
      root.setAttribute('data-placeholder', placeholder);
      label(text ?? placeholder);
    },
    unmount() {
      release();
      quill.off('text-change', onText);
      host.remove();
    },
  };
}
